import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PathBackend, queryOf } from '@/platform/testing/pathBackend'
import { mountPage } from '@/platform/testing/mountPage'
import { deviceFakes } from '@/platform/testing'
import { getCurrentPages, parseQuery } from '@/platform/router'
import { queryRecord } from '@/shell/query'
import { orderDetailUrl } from '@/components/surfaceOrder/orderDetailUrl'
import LogisticsScan from '@/components/logisticsScan/logisticsScan.vue'
import Todo76 from '@/pages/needDefault/invoiceDefault/needDefault76.vue'
import AddCar from '@/pages/processingPlant/maintainVehicle/addCar.vue'

// The scanner's decoder and the stage pages it fetches ahead are not what these cases are about.
vi.mock('@/components/logisticsScan/stagePagesAhead', () => ({ loadStagePagesAhead: vi.fn(), holdStagePagesAhead: vi.fn(() => vi.fn()) }))
vi.mock('@/platform/devices', async (original) => ({ ...(await original<typeof import('@/platform/devices')>()), prepareScan: vi.fn(async () => undefined) }))

// Every id of an address or an address record is read one way: these values are no id (no id key in a
// link, no call made with one), and these go through whole.
const NONE: [string, unknown][] = [
  ['a blank id', ''],
  ['"undefined"', 'undefined'],
  ['"null"', 'null'],
  ['"0"', '0'],
  ['a record', { id: 5 }],
]
// 19 digits: as a number it would lose its last ones.
const WHOLE: [string, string][] = [
  ['a code with letters', 'A12'],
  ['a 19-digit id', '1234567890123456789'],
]

let backend: PathBackend | undefined
afterEach(() => {
  backend?.uninstall()
  backend = undefined
})

const HOST = '/pages/worktable/index'
const SCAN_DETAIL = '/pages/surfaceTreatment/scanOrderDetails/scanOrderDetails'
const SCAN_LOOKUP = '/vorn-work-server/mobile/circulation/order/scan/get/next/stage'
const TODO_76 = '/pages/needDefault/invoiceDefault/needDefault76'
const SIGN_STATUS = '/vorn-project-server/mobile/invoice/todo/select/electron/sign/status'
const ADD_CAR = '/pages/processingPlant/maintainVehicle/addCar'
const CAR_DETAIL = '/vorn-work-server/mobile/sale/car/detail'

/** The `id` of a page query, as a list: empty when it has no id key. */
const idKey = (q: Record<string, unknown>): string[] => ('id' in q ? [String(q.id)] : [])

/** Each place an id is taken: the ids it wrote into a link or sent with a call for the given value. */
const READERS: [string, (value: unknown) => Promise<string[]>][] = [
  ['the order-detail link', async (value) => idKey(parseQuery(orderDetailUrl('logistics', 1, value)))],
  [
    "the scan's detail link, from the order id of the reply",
    async (value) => {
      const scanner = ref<InstanceType<typeof LogisticsScan> | null>(null)
      const page = defineComponent(() => () => h(LogisticsScan, { ref: scanner }))
      backend = new PathBackend().on(SCAN_LOOKUP, { saleCorOrderId: value }).install()
      deviceFakes().deviceInfo.set({ platform: 'ios' })
      const { routes, settle } = await mountPage(HOST, { [HOST]: page })
      deviceFakes().scan.next('C1')
      await scanner.value!.contactClick()
      await settle()
      expect(routes()).toEqual([HOST, SCAN_DETAIL])
      return idKey(getCurrentPages()[1].options)
    },
  ],
  [
    "an invoice to-do's seal status, asked for with the record's businessId",
    async (value) => {
      backend = new PathBackend().install()
      await mountPage(`${TODO_76}?defaultInfo=${queryRecord({ id: 7601, code: 76, businessId: value })}`, { [TODO_76]: Todo76 })
      return backend.calls(SIGN_STATUS).map((r) => queryOf(r).id)
    },
  ],
]

describe.each(READERS)('%s', (_n, read) => {
  it.each(NONE)('takes %s as no id', async (_v, value) => {
    expect(await read(value)).toEqual([])
  })
  it.each(WHOLE)('takes %s whole', async (_v, value) => {
    expect(await read(value)).toEqual([value])
  })
})

// A page address holds text only: a record in it arrives as its JSON text.
describe('the vehicle form opened with an address id', () => {
  const openWith = async (value: string): Promise<string[]> => {
    backend = new PathBackend().on(CAR_DETAIL, { id: 5101, carNum: '沪A12345' }).install()
    await mountPage(`${ADD_CAR}?id=${encodeURIComponent(value)}`, { [ADD_CAR]: AddCar })
    return backend.calls(CAR_DETAIL).map((r) => queryOf(r).id)
  }
  it.each(NONE.filter((c): c is [string, string] => typeof c[1] === 'string'))('takes %s as no id: a new vehicle, nothing read', async (_v, value) => {
    expect(await openWith(value)).toEqual([])
  })
  it.each(WHOLE)('reads the vehicle of %s whole', async (_v, value) => {
    expect(await openWith(value)).toEqual([value])
  })
})
