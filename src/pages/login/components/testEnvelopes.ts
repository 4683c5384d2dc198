/** Backend replies for the page tests of the login pages. */
export const okReply = (result?: unknown) => ({ isSuccess: true, code: 200, message: '操作成功', ...(result === undefined ? {} : { result }) })
export const failReply = (message: string, code = 500) => ({ isSuccess: false, code, message })

/** Where a request went and what it carried. */
export const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

/** Page hosts of a test file, unmounted after each test so a later test's stack is drawn once. */
const hosts: { unmount(): void }[] = []
export function track<T extends { host: { unmount(): void } }>(m: T): T {
  hosts.push(m.host)
  return m
}
export function unmountHosts(): void {
  for (const h of hosts.splice(0)) h.unmount()
}
