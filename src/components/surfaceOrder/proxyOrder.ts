/**
 * What the proxy forms and their address step share: the client company they order for, the bodies they
 * hand on (the customer's bodies without place, with the client and the proof), the photo type rule and
 * the body the address step saves. Pure functions.
 */
import { isEmpty } from '@/utils/values'
import { pageUrl } from '@/shell/query'
import { addressFields, type OrderContext } from './orderModel'
import { specializedBody, type OperationType, type SpecializedModel } from './orderBody'
import { standardBody, type StandardOrderLine } from './standardLines'
import type { ProxyClientCompany } from './companyChoice'
import { PROXY_ADDRESS_STEP } from './proxyTracking'
import type { SurfaceAddress, SurfaceStoreDto, UploadedFile } from './types'

export const COMPANY_PICKER = '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany'

/** The client company a proxy form orders for. */
export interface ProxyClient {
  replaceCompanyId: string | number
  companyInfo: Partial<ProxyClientCompany>
  /** The company the form's content belongs to; a different one empties it. */
  upCheckCompany: string | number
  proofFileList: UploadedFile[]
}

export const freshClient = (): ProxyClient => ({ replaceCompanyId: '', companyInfo: {}, upCheckCompany: '', proofFileList: [] })

/** Ids compared as the backend may send them, number or text. */
export const sameCompany = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')

/**
 * Takes the company handed back by the picker (with its contract) into the client and the form's
 * context; true when it replaces another company, so the form must start over.
 */
export function takeCompany(client: ProxyClient, ctx: Pick<OrderContext, 'tmpTciId'>, row: ProxyClientCompany): boolean {
  const changed = !isEmpty(client.upCheckCompany) && !sameCompany(client.upCheckCompany, row.belongCompanyId)
  client.replaceCompanyId = row.belongCompanyId
  client.companyInfo = row
  client.upCheckCompany = row.belongCompanyId
  ctx.tmpTciId = row.contractId ?? ''
  if (changed) client.proofFileList = []
  return changed
}

/** A loaded proxy order's client: its company, when the order names one. */
export function clientFromOrder(client: ProxyClient, order: object): void {
  const o = order as { companyName?: unknown; companyId?: unknown }
  if (isEmpty(o.companyName)) return
  client.replaceCompanyId = o.companyId as string | number
  client.upCheckCompany = o.companyId as string | number
  client.companyInfo = { companyName: String(o.companyName) }
}

const PLACE_KEYS = [...Object.keys(addressFields('inquiries', {})), ...Object.keys(addressFields('routing', {})), 'surfaceStoreDto', 'storeId']

/** A customer's body without addresses and service centre, for the client: the address step adds them. */
function forClient(body: Record<string, unknown>, client: ProxyClient): Record<string, unknown> {
  const out: Record<string, unknown> = { ...body }
  for (const k of PLACE_KEYS) delete out[k]
  return { ...out, replaceCompanyId: client.replaceCompanyId, proofFileList: client.proofFileList }
}

export const proxyStandardBody = (lines: readonly StandardOrderLine[], photos: UploadedFile[], client: ProxyClient, ctx: OrderContext, op: OperationType) =>
  forClient(standardBody(lines, photos, ctx, op), client)

export const proxySpecialBody = (m: SpecializedModel, client: ProxyClient, ctx: OrderContext, op: OperationType) =>
  forClient(specializedBody(m, ctx, op), client)

/**
 * The address step with the order to finish: `type` 1 a specialized order, 2 a standard one. The
 * client's name goes beside the order, not in it: the step hands it to the client's address book.
 */
export const addressStepUrl = (body: Record<string, unknown>, type: 1 | 2, companyName = ''): string =>
  pageUrl(PROXY_ADDRESS_STEP, { params: body, type, isPlaceOrder: true, companyName })

/** The body the address step saves: the form's order with both addresses and the service centre. */
export function placedBody(params: Record<string, unknown>, send: SurfaceAddress, receive: SurfaceAddress, depart: SurfaceStoreDto): Record<string, unknown> {
  return { ...params, ...addressFields('inquiries', send), ...addressFields('routing', receive), surfaceStoreDto: depart, storeId: depart.id }
}
