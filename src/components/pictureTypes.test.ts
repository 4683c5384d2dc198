/**
 * A picture of a type a field does not list (a tiff) beside a jpg, in every kind of picture field as its
 * form builds it: a field whose rules name no types takes any picture the user picks; one that names them
 * refuses it at the pick with "文件类型错误", or takes it out again once stored, with the message at the field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, shallowRef, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import { deviceFakes } from '@/platform/testing'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { useUploader, xhrUploader } from '@/platform/transport'
import { pageUrl, type QueryValue } from '@/shell/query'
import { useLoginStore } from '@/stores/login'
import Personal from '@/components/login/personal.vue'
import LocalPhotos from '@/components/samples/localPhotos.vue'
import ShipmentsBlock from '@/components/statement/invoiceShipmentsBlock.vue'
import { shipmentRow } from '@/components/statement/invoiceShipmentRows'
import RawPutaway from '@/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageDet.vue'
import HandoverBatch from '@/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch.vue'
import SelfPickupHandover from '@/pages/surfaceTreatment/warehousing/customerConfirmHandover.vue'
import GateTagException from '@/pages/supplierModule/receivingGoodsIntoFactory/tagException.vue'
import Vehicle from '@/pages/processingPlant/maintainVehicle/addCar.vue'
import Feedback from '@/pages/my/feedbackSuggestion.vue'
import CompanyDocs from '@/pages/worktable/companyAuthNew/companyAuth.vue'
import ContractRefusal from '@/pages/needDefault/surfaceTreatmentDefault/components/reject.vue'

/**
 * Serves both as a toast and as the message at the field, so the tests have to look in both
 * places.
 */
const WRONG_TYPE = '文件类型错误'

/**
 * `get` returns a wrapper without `exists`, as it throws when nothing matches; this type fits that
 * result.
 */
type Root = Omit<DOMWrapper<Element>, 'exists'>
/** What the user does to add a picture. */
type Add = (root: Root) => Promise<void>

/**
 * A mounted field ready for a test. `root` and `held` are functions because rendering may replace
 * elements, so each call looks them up again.
 */
interface Opened {
  root: () => Root
  add: () => Promise<void>
  /** The pictures the field holds. */
  held: () => number
}

/**
 * One row of the table below; `tiff` is the expected outcome, and a jpg is expected to be taken by
 * each field.
 */
interface Field {
  name: string
  /** What the field does with a tiff: takes it, refuses it at the pick, or takes it out once stored. */
  tiff: 'taken' | 'refused' | 'removed'
  /**
   * Mounts when called, inside the test, once the fake backend and uploader are installed.
   */
  open: () => Promise<Opened>
}

/**
 * `get` throws when the selector matches nothing, so a control that has gone missing fails here
 * rather than as a wrong count later.
 */
const tapOn =
  (selector: string): Add =>
  async (root) => {
    await root.get(selector).trigger('click')
  }
/**
 * For controls known only by their caption. `within` narrows the search to one block, needed on
 * the company page, where two document blocks have a button with the same text.
 */
const button =
  (text: string, within = ''): Add =>
  async (root) => {
    const found = (within ? root.get(within) : root).findAll('button').find((b) => b.text().trim() === text)
    // Names the caption in the failure; `find` alone would just give undefined.
    if (!found) throw new Error(`no "${text}"`)
    await found.trigger('click')
  }

/**
 * How the two shared upload blocks are operated: the control that adds a picture and the selector
 * that matches one held picture.
 */
const PHOTO_FIELD = { add: tapOn('[aria-label="上传图片"]'), held: '.photo-field__cell' }
const UPLOAD_LIST = { add: tapOn('[data-upload-add]'), held: '[data-upload-item]' }

/**
 * Opens a field that lives on a page, going through a real page address so that the page reads its
 * query as it would in the app.
 */
function onPage(route: string, page: Component, query: Record<string, QueryValue>, add: Add, held: string): () => Promise<Opened> {
  return async () => {
    const m = await mountPage(pageUrl(route, query), { [route]: page })
    // Picks out this page by its route within the host.
    const root = () => m.host.get(`[data-route="${route}"]`)
    const settle = async () => {
      // Settles twice, so that work started by the first round, such as a check after an upload,
      // is also done before pictures are counted.
      await m.settle()
      await m.settle()
    }
    const adding = async (): Promise<void> => {
      await add(root())
      await settle()
    }
    return { root, held: () => root().findAll(held).length, add: adding }
  }
}

/**
 * Components mounted by `alone`, kept so that they can be unmounted after the test.
 */
const wrappers: VueWrapper[] = []
/**
 * Opens a field that needs no page around it. It takes a function returning the component, so the
 * component is built anew at each opening and no state passes from one case to the next.
 */
function alone(component: () => Component, add: Add, held: string): () => Promise<Opened> {
  return async () => {
    // Attached to the document rather than left detached; the wrapper is recorded at once, so it
    // is cleaned up even if a later step throws.
    const w = mount(component(), { attachTo: document.body })
    wrappers.push(w)
    await flushPromises()
    // A component wrapper offers the same `get`, `findAll` and `text` that the helpers use, hence
    // the cast.
    const root = () => w as unknown as Root
    const adding = async (): Promise<void> => {
      await add(root())
      await flushPromises()
      await flushPromises()
    }
    return { root, held: () => root().findAll(held).length, add: adding }
  }
}

/**
 * The block gets its rows from a parent, so this small parent stores each update and passes it
 * back. Without that, an added picture would never return to the block as a prop. A shallow ref is
 * enough because the array is replaced whole.
 */
const SHIPMENTS = () =>
  defineComponent({
    setup() {
      const rows = shallowRef([shipmentRow()])
      return () => h(ShipmentsBlock, { companies: [], rows: rows.value, sendType: 1, 'onUpdate:rows': (v: typeof rows.value) => (rows.value = v) })
    },
  })
/**
 * No update handler is passed, so the picture has to appear without the parent replacing the
 * array. `ref` makes the array deeply reactive, so a change made inside it renders again.
 */
const SAMPLE_PHOTOS = () =>
  defineComponent({
    setup() {
      const list = ref([])
      return () => h(LocalPhotos, { modelValue: list.value, max: 10 })
    },
  })
/**
 * Two entries open this page with the same query; they differ in the document block they use and
 * in what happens to a tiff.
 */
const COMPANY_DOCS = '/pages/worktable/companyAuthNew/companyAuth'

/**
 * Each entry pairs a way to open a field with its expected answer to a tiff. To cover another
 * picture field, add an entry here; the cases below are derived from this list.
 */
const FIELDS: Field[] = [
  {
    name: 'the put-away of one order',
    tiff: 'taken',
    open: onPage('/pages/surfaceTreatment/warehousing/compontents/rawMaterialStorageDet', RawPutaway, { id: 5 }, PHOTO_FIELD.add, PHOTO_FIELD.held),
  },
  {
    name: 'the batch hand-over form',
    tiff: 'taken',
    open: onPage('/pages/surfaceTreatment/warehousing/orderDeliveryComponents/orderDeliveryBatch', HandoverBatch, { item: { id: 3 } }, PHOTO_FIELD.add, PHOTO_FIELD.held),
  },
  {
    name: 'the gate exception page',
    tiff: 'taken',
    open: onPage('/pages/supplierModule/receivingGoodsIntoFactory/tagException', GateTagException, { data: [{ id: 1, circulationCode: 'LZ1', orderNum: 3 }] }, PHOTO_FIELD.add, PHOTO_FIELD.held),
  },
  {
    name: 'the vehicle form',
    tiff: 'taken',
    open: onPage('/pages/processingPlant/maintainVehicle/addCar', Vehicle, {}, tapOn('[data-add-photo]'), '[data-photo]'),
  },
  { name: 'the feedback form', tiff: 'taken', open: onPage('/pages/my/feedbackSuggestion', Feedback, {}, UPLOAD_LIST.add, UPLOAD_LIST.held) },
  { name: 'the photos of a paper-invoice shipment', tiff: 'taken', open: alone(SHIPMENTS, UPLOAD_LIST.add, UPLOAD_LIST.held) },
  {
    name: 'an identity-card side',
    tiff: 'taken',
    open: alone(() => defineComponent({ render: () => h(Personal, { consumerId: 9002, type: 'register' }) }), tapOn('[data-side="back"] button'), '[data-side="back"] img'),
  },
  {
    name: "a company's auxiliary photo",
    tiff: 'taken',
    open: onPage(COMPANY_DOCS, CompanyDocs, { companyId: 601, toType: 'card' }, button('拍照上传', '[data-doc="auxiliaryData"]'), '[data-test="auxiliary-row"]'),
  },
  { name: "a sample form's pictures", tiff: 'taken', open: alone(SAMPLE_PHOTOS, tapOn('[aria-label="上传图片"]'), '.local-photos__cell') },
  // Named types: jpg, jpeg, png checked once stored.
  {
    name: 'the customer pick-up hand-over',
    tiff: 'removed',
    open: onPage(
      '/pages/surfaceTreatment/warehousing/customerConfirmHandover',
      SelfPickupHandover,
      { details: { orderId: 8461, outStorageId: 7561, inStoragePnNum: 10, saleCorCode: 'CPLZ74610' } },
      PHOTO_FIELD.add,
      PHOTO_FIELD.held,
    ),
  },
  // Named types: pdf, jpg, jpeg, png checked once the licence is in.
  {
    name: "a company's licence photo",
    tiff: 'removed',
    open: onPage(COMPANY_DOCS, CompanyDocs, { companyId: 601, toType: 'card' }, button('拍照上传', '[data-doc="imageUrlType"]'), '[data-doc="imageUrlType"] .auth-form__file-name'),
  },
  // Named types: jpg, png, pdf at the pick.
  {
    name: 'a contract refusal photo',
    tiff: 'refused',
    open: onPage('/pages/needDefault/surfaceTreatmentDefault/components/reject', ContractRefusal, { id: 88, code: 122 }, button('拍照上传'), UPLOAD_LIST.held),
  },
]

let backend: PathBackend
/**
 * Names of the files that reached the uploader, in order; this is what tells a refusal at the pick
 * from a removal after storing.
 */
let uploads: string[]
beforeEach(() => {
  backend = new PathBackend().install()
  // The signed-in user is in the store before a page is mounted, as pages may read it while
  // setting up.
  useLoginStore().updateUserDto({ id: 1, mobile: '13800000001', consumerId: 9001, companyId: 501 })
  uploads = []
  useUploader(async (req) => {
    uploads.push(req.fileName)
    // The stored address keeps the picked name, so scan.tiff is still a tiff when a field checks
    // the stored type.
    return { status: 200, body: { code: 200, message: '', result: `files.example/up/${req.fileName}` } }
  })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no wrapper is unmounted twice.
  for (const w of wrappers.splice(0)) w.unmount()
  useUploader(xhrUploader)
  backend.uninstall()
})

/**
 * Two cases per field: 12 fields give 24 tests. The jpg case shows that a field turning down the
 * tiff does so for its type and not because adding is broken.
 */
const CASES = FIELDS.flatMap((field) => [
  { ...field, file: 'scan.tiff', outcome: field.tiff },
  { ...field, file: 'photo.jpg', outcome: 'taken' as const },
])

describe('a picked picture by its type', () => {
  it.each(CASES)('$name: $file is $outcome', async ({ open, file, outcome }) => {
    const field = await open()
    // Makes sure the selector matches nothing beforehand, so that a count of 1 later really is the
    // added picture.
    expect(field.held()).toBe(0)
    // The fake device hands out queued pictures, so this one must be waiting before the add
    // control is tapped.
    deviceFakes().files.queueImages({ name: file })
    await field.add()
    // Refused and removed both end at 0; the upload list and the place of the message tell them
    // apart.
    expect(field.held()).toBe(outcome === 'taken' ? 1 : 0)
    if (outcome === 'refused') expect(uploads).toEqual([])
    // The file was uploaded exactly once before the field dropped it, so the check ran on the
    // stored file.
    if (outcome === 'removed') expect(uploads).toEqual([file])
    // Refused at the pick says so by a toast; taken out once stored says so at the field, and nothing else.
    expect(fakeFeedback.toasts.filter((t) => t === WRONG_TYPE)).toHaveLength(outcome === 'refused' ? 1 : 0)
    // Holds both ways: a taken or refused picture must leave no such message on the field's page
    // or component.
    expect(field.root().text().includes(WRONG_TYPE)).toBe(outcome === 'removed')
  })
})
