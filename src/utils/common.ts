/** The shared helpers every page imports from one place. */
export { isEmpty, setParams, textForm, hideMiddle, isPositiveInteger, httpSplic } from './values'
export { getFileName, checkFileType, viewFile, previewImg, previewFile, fileImage } from './files'
export type { FileRecord, TypedFile, FileTypeCheck, FileIcon } from './files'
export {
  openAuth,
  checkAndrondPermissionCamera,
  callPhone,
  handleNavigation,
  openURL,
  mapRouteLink,
  mapApps,
  soterAuthentication,
  CAMERA_PERMISSION,
  STORAGE_PERMISSION,
} from './device'
export type { MapApp, MapAppName, Position, SoterResult } from './device'
export { sortRoad, arrPermute, distCnvter } from './road'
export type { RoutePoint } from './road'
export * from './terms'
export * from './pickers'
export { dateDay } from './date'
