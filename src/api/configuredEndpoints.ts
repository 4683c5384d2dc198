/**
 * CONFIGURABLE ENDPOINTS — the calls whose method and path the backend has not fixed yet.
 *
 * Each has a default below; an environment value `VITE_ENDPOINT_<NAME>` (the function's name in upper
 * snake case, e.g. VITE_ENDPOINT_ELECTRON_SIGN_STATUS) replaces it, written "GET /path?key={field}" or
 * "POST /path". A GET fills its query from the call's record; a POST posts the record as its body.
 * The value is read at each call. A value that is not of that form, or that names another host,
 * is ignored and the default applies: the login token must only ever go to the one backend.
 */
import type { Method } from '@/shell/http'

export interface ConfiguredEndpoint {
  method: Method
  path: string
}

export const CONFIGURED_ENDPOINTS = {
  // Invoice to-dos (invoiceTodoApi)
  electronSignStatus: { method: 'GET', path: '/vorn-project-server/mobile/invoice/todo/select/electron/sign/status?id={id}' },
  queryInvoiceFile: { method: 'GET', path: '/vorn-project-server/mobile/invoice/todo/select/invoice/file?recordId={recordId}' },
  // The same list the acceptance module reads.
  getLogCompany: { method: 'GET', path: '/vorn-project-server/admin/business/order/select/logistics/company' },
  invoiceSignInvoice: { method: 'POST', path: '/vorn-project-server/mobile/invoice/todo/sign/invoice' },
  uploadCollectVoucher: { method: 'POST', path: '/vorn-project-server/mobile/invoice/todo/upload/collect/voucher' },
  makeOutRecordDetail: {
    method: 'GET',
    path: '/vorn-project-server/mobile/invoice/todo/select/make/out/record/detail?applyId={applyId}&invoiceId={invoiceId}',
  },
  // Shipment notes (asnRecordApi)
  getAsnRecord: { method: 'GET', path: '/vorn-project-server/mobile/asn/record/select/detail?id={id}' },
  // Data analysis (homeMessageApi)
  yearUserNumData: { method: 'POST', path: '/vorn-user/mobile/statistics/company/select/month/user/num' },
  userRoleNumData: { method: 'POST', path: '/vorn-user/mobile/statistics/company/select/role/user/num' },
  yearPracticesMoney: { method: 'POST', path: '/vorn-work-server/mobile/statistics/practices/select/month/order/amount' },
  yearPracticesOrderNum: { method: 'POST', path: '/vorn-work-server/mobile/statistics/practices/select/month/order/num' },
} as const satisfies Record<string, ConfiguredEndpoint>

export type ConfiguredName = keyof typeof CONFIGURED_ENDPOINTS

/** electronSignStatus → VITE_ENDPOINT_ELECTRON_SIGN_STATUS */
export function envKey(name: string): string {
  return `VITE_ENDPOINT_${name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`
}

/** Reads "GET /path" or "POST /path"; anything else (or a path naming a host) gives undefined. */
export function parseEndpoint(text: string | undefined): ConfiguredEndpoint | undefined {
  const m = /^\s*(GET|POST)\s+(\S+)\s*$/i.exec(text ?? '')
  if (!m) return undefined
  const path = m[2]
  if (path.includes('://') || path.startsWith('//') || path.includes('\\')) return undefined
  return { method: m[1].toUpperCase() as Method, path }
}

/** The endpoint in force for `name`: the environment's value when it is well formed, else the default. */
export function configuredEndpoint(name: ConfiguredName): ConfiguredEndpoint {
  const env = import.meta.env as Record<string, string | undefined>
  return parseEndpoint(env[envKey(name)]) ?? CONFIGURED_ENDPOINTS[name]
}

/** For a module table: `name: CONFIGURED<Record>(configured('name'))`. */
export const configured = (name: ConfiguredName) => (): ConfiguredEndpoint => configuredEndpoint(name)
