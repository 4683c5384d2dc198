/** For the worktable's tests: the path backend and the page mount of src/platform/testing. */
export { PathBackend, failEnvelope, okEnvelope, pathOf, queryOf, type Reply } from '@/platform/testing/pathBackend'
// Each test's stack host goes away with the test (src/testSetup.ts).
export { mountPage } from '@/platform/testing/mountPage'
