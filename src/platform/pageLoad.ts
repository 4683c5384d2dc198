/** A route this build has no page for: the page stack shows its stand-in, where code that failed to load shows the failure page. */
export class PageNotBuilt extends Error {}
