/**
 * The three raw-material batch pages (receive, put away, hand out several orders at once): where the
 * chosen ids come from, how the orders are looked up, which form the page shows, what it sends and
 * what the success popup says.
 */
import surfaceOrderApi from '@/api/surfaceOrderApi'
import warehousingApi from '@/api/warehousingApi'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'
import { confirmBody, type RawOrder } from './orders'
import { putawayBody, type PutawayForm } from './putaway'

const STAGE = '/pages/surfaceTreatment/warehousing'
const SELECTED = `${STAGE}/compontents`

/** What the page's form holds when it is sent. */
export interface BatchInput {
  note?: string
  photos: PhotoRecord[]
  putaway: PutawayForm
}

export interface BatchButton {
  text: string
  plain: boolean
  /** The list the button relaunches, with its query. */
  query?: Record<string, number>
}

export interface BatchKind {
  name: 'receipt' | 'storage' | 'delivery'
  queryKey: 'checkList' | 'idList'
  selectedPage: string
  /** The orders once, on load; or on every show (back from the selected orders too). */
  lookupOn: 'load' | 'show'
  lookup: (ids: unknown[]) => Promise<unknown>
  /** The put-away form (location, packaging check, photos) or the note form. */
  form: 'putaway' | 'note'
  /** The note form's word count. */
  noteCount: boolean
  /** The hand-out quantity card above the form. */
  quantityCard: boolean
  /** How an empty part count reads in the figures. */
  noParts: '0' | '/'
  submitText: string
  send: (orders: RawOrder[], input: BatchInput) => Promise<unknown>
  list: string
  success: { info: string; text: (num: string) => string; buttons: BatchButton[] }
}

const lines = (orders: RawOrder[]) => orders.map((o) => ({ id: o.id, num: o.pnNum }))

export const RECEIPT_BATCH: BatchKind = {
  name: 'receipt',
  queryKey: 'checkList',
  selectedPage: `${SELECTED}/receiptRawMaterialsSelected`,
  lookupOn: 'load',
  lookup: (ids) => surfaceOrderApi.orderByOrderIds(ids),
  form: 'note',
  noteCount: true,
  quantityCard: false,
  noParts: '0',
  submitText: '提交',
  send: (orders, input) => surfaceOrderApi.confirmMaterial(confirmBody(lines(orders), input.note, input.photos)),
  list: `${STAGE}/receiptRawMaterials`,
  success: {
    info: '已收货',
    text: (num) => `您已完成了${num}个订单的申请`,
    buttons: [
      { text: '继续收货', plain: true },
      { text: '查看已收货订单', plain: false, query: { status: 2 } },
    ],
  },
}

export const STORAGE_BATCH: BatchKind = {
  name: 'storage',
  queryKey: 'idList',
  selectedPage: `${SELECTED}/rawMaterialStorageSelected`,
  lookupOn: 'show',
  lookup: (ids) => warehousingApi.rawMaterialInventoryIds(ids),
  form: 'putaway',
  noteCount: false,
  quantityCard: false,
  noParts: '/',
  submitText: '提交确认',
  send: (orders, input) => warehousingApi.rawMaterialInventorySubmit(putawayBody(2, lines(orders), input.putaway)),
  list: `${STAGE}/rawMaterialStorage`,
  success: {
    info: '入库成功',
    text: (num) => `您已完成了 ${num}个订单的入库`,
    buttons: [
      { text: '查看入库订单', plain: true, query: { tab: 1 } },
      { text: '继续入库', plain: false, query: { tab: 0 } },
    ],
  },
}

export const DELIVERY_BATCH: BatchKind = {
  name: 'delivery',
  queryKey: 'idList',
  selectedPage: `${SELECTED}/rawMaterialDeliverySelected`,
  lookupOn: 'show',
  lookup: (ids) => warehousingApi.rawMaterialOutboundIds(ids),
  form: 'note',
  noteCount: false,
  quantityCard: true,
  noParts: '/',
  submitText: '提交确认',
  send: (orders, input) => warehousingApi.rawMaterialOutboundSubmit(confirmBody(lines(orders), input.note, input.photos, true)),
  list: `${STAGE}/rawMaterialDelivery`,
  success: {
    info: '出库成功',
    text: (num) => `您已完成了 ${num}个订单的出库`,
    buttons: [
      { text: '查看出库订单', plain: false, query: { tab: 1 } },
      { text: '继续出库', plain: true, query: { tab: 0 } },
    ],
  },
}
