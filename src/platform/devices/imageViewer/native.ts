/**
 * No native viewer: the kit's preview runs in the shell's web view with the same gestures a native one
 * has, so the shell uses the web implementation and needs no plugin for it.
 */
export { webImageViewer as nativeImageViewer } from './web'
