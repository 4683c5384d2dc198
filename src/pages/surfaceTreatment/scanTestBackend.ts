/**
 * For the scan and part-information page tests: the path backend of src/platform/testing, whose
 * `held` answers wait until the test lets them go (to play replies out of order).
 */
export { PathBackend as ScanBackend, failEnvelope, okEnvelope } from '@/platform/testing/pathBackend'
