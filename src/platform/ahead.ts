/**
 * Calls sent while the app's code is still coming in, for what its first screen shows. The transport answers
 * the app's own GET with the same address and headers from the one sent ahead, once; a call sent ahead that
 * nothing takes is simply left. This module runs before the rest of the app: it imports nothing.
 */

/** The Accept header of every call. */
export const ACCEPT = 'application/json, text/plain, */*'

export interface AheadReply {
  status: number
  text: string
}

const sent = new Map<string, Promise<AheadReply>>()

const keyOf = (url: string, headers: Record<string, string>): string =>
  `${url}\n${JSON.stringify(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]).sort())}`

/** Sends a GET with the headers the transport would send with it, and keeps its reply for the app's own call. */
export function sendAhead(url: string, headers: Record<string, string>): Promise<AheadReply> {
  const all = { Accept: ACCEPT, ...headers }
  const reply = fetch(url, { method: 'GET', headers: all }).then(async (res) => ({ status: res.status, text: await res.text() }))
  sent.set(keyOf(url, all), reply)
  // Whoever takes it sees a failure; one that nothing takes is no unhandled one.
  reply.catch(() => undefined)
  return reply
}

/** The reply of a GET sent ahead to this address with exactly these headers, handed out once; else undefined. */
export function takeAhead(url: string, headers: Record<string, string>): Promise<AheadReply> | undefined {
  const key = keyOf(url, headers)
  const reply = sent.get(key)
  sent.delete(key)
  return reply
}

/** Whether the app is starting in the native shell, whose bridge is in the page before any of the app's code. */
export function startingInShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}
