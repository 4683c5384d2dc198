// Whether a backend address names this machine: the production build refuses one (`refuseLoopbackBuild` in
// vite.config.ts) unless it is meant for the demo here.

/** An address with a scheme; anything else (a bare "127.0.0.1:8787", "//host") is read as a host. */
const WITH_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i

/**
 * The IPv4 address an IPv6 one maps (`[::ffff:7f00:1]`, as the URL parser writes `[::ffff:127.0.0.1]`), or the
 * host itself.
 * @param {string} host
 */
function unmapped(host) {
  const m = /^\[::ffff:([\da-f]{1,4}):([\da-f]{1,4})\]$/.exec(host)
  if (!m) return host
  const [hi, lo] = [parseInt(m[1], 16), parseInt(m[2], 16)]
  return [hi >> 8, hi & 255, lo >> 8, lo & 255].join('.')
}

/**
 * Whether an address names this machine (or no address at all, which the app reads as the demo's): a loopback
 * or unspecified host in any spelling the URL parser reads as one (a trailing dot, IPv4 forms, IPv4 inside
 * IPv6), with or without a scheme.
 * @param {string} url
 */
export function isLoopbackUrl(url) {
  const text = url.trim()
  if (!text) return true
  let host
  try {
    host = new URL(WITH_SCHEME.test(text) ? text : `http://${text.replace(/^\/\//, '')}`).hostname.toLowerCase()
  } catch {
    return false
  }
  host = unmapped(host.replace(/\.$/, ''))
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || host === '[::]' || host === '0.0.0.0' || /^127(?:\.\d+){3}$/.test(host)
}
