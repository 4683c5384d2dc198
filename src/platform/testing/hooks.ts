/**
 * Clean-up steps of test kits (fake backends, page hosts) that run after every test of the file that
 * registered them. Kits register here instead of importing the test runner, so no file among the
 * product's own imports it; the shared setup runs them, the last registered first.
 */
const hooks: (() => void)[] = []

export function afterEachTest(fn: () => void): void {
  hooks.push(fn)
}

export function runAfterEachTest(): void {
  for (const h of [...hooks].reverse()) h()
}
