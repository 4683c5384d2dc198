/** The app's own pictures of the sample screens (public/static/image). */
const plant = (f: string) => `/static/image/processingPlant/${f}.png`
const warehouse = (f: string) => `/static/image/warehouseManagement/${f}.png`

export const SAMPLE_PICTURE = plant('salesroom')
export const CAR_PICTURE = plant('carImg')
export const INFO_CIRCLE_PICTURE = plant('info-circle')
/**
 * `car` here lies in the warehouseManagement folder and CAR_PICTURE in processingPlant, so
 * changing one picture leaves the other as it is.
 */
export const WAREHOUSE_PICTURES = {
  enter: warehouse('chevron-up-rectangle'),
  dispatch: warehouse('file-copy'),
  leave: warehouse('chevron-down-rectangle'),
  car: warehouse('car'),
  filter: warehouse('filter'),
} as const
