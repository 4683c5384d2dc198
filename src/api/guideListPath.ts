/** The first-run guide's pictures: asked for by the home tab, and ahead of it on a first start. */
export const GUIDE_LIST_PATH = '/vorn-finance-center/web/indexCarousel/mobile/all'
