/*
 * Drives the vehicle list and the vehicle form through the rendered page, with a path-keyed
 * backend that records each call. List tests tap a row button, answer the question that pops up
 * and read the resulting calls; form tests fill inputs by name and compare the saved body. The
 * photo tests also swap the global uploader, which they must put back themselves because the
 * shared teardown only uninstalls the backend transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { PathBackend, failEnvelope, mountPage, queryOf } from '@/pages/worktable/testBackend'
import { useLoginStore } from '@/stores/login'
import { useUploader, xhrUploader, type TransportRequest } from '@/platform/transport'
import { deviceFakes } from '@/platform/testing'
import VehicleList from './index.vue'
import AddCar from './addCar.vue'

const LIST = '/pages/processingPlant/maintainVehicle/index'
const FORM = '/pages/processingPlant/maintainVehicle/addCar'
const P = {
  page: '/vorn-work-server/mobile/sale/car/page',
  remove: '/vorn-work-server/mobile/sale/car/batch/remove',
  makeDefault: '/vorn-work-server/mobile/sale/car/set/default',
  detail: '/vorn-work-server/mobile/sale/car/detail',
  add: '/vorn-work-server/mobile/sale/car/saveInfo',
  edit: '/vorn-work-server/mobile/sale/car/edit',
}
/**
 * The first row is the default and complete. The second has empty texts and type 3, for which the
 * list has no label, so it exercises both fallbacks to "/".
 */
const rows = [
  { id: 1, carNum: '沪A1', carType: 1, carModel: '东风', isDefault: 1 },
  { id: 2, carNum: '', carType: 3, carModel: '', isDefault: 0 },
]

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().on(P.page, { records: rows, total: 2 }, { records: [] }).install()
  useLoginStore().updateUserDto({ id: 1001, companyId: 501 })
})
afterEach(() => backend.transport.uninstall())

const body = (r: TransportRequest) => r.data
const rowEls = () => [...document.body.querySelectorAll('[data-row]')] as HTMLElement[]
/**
 * Takes a root because each row has its own "删除"; searching the whole body would return the first
 * row's button whichever row was meant.
 */
const button = (root: ParentNode, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('vehicle list', () => {
  it('rows read "/" where a value or type is missing', async () => {
    await mountPage(LIST, { [LIST]: VehicleList })
    expect(rowEls()[0].textContent).toContain('内部车辆')
    expect(rowEls()[0].textContent).toContain('已设为默认')
    expect(rowEls()[1].querySelector('.maintain-list__title')?.textContent).toBe('/')
    expect(rowEls()[1].querySelector('.maintain-list__tag')?.textContent).toBe('/')
    expect(rowEls()[1].textContent).toContain('设为默认')
  })

  it('"删除" on the default vehicle is refused with no question', async () => {
    const { settle } = await mountPage(LIST, { [LIST]: VehicleList })
    button(rowEls()[0], '删除').click()
    await settle()
    expect(fakeFeedback.toasts).toEqual(['当前车辆被设置为默认，不能被删除！'])
    // The toast alone would not prove the refusal came first, so the question must also be absent.
    expect(document.body.textContent).not.toContain('确定删除该车辆信息吗？')
  })

  it('a refused delete keeps the question open; a second try goes through and reloads page 1', async () => {
    // The first delete gets a failure envelope and the second gets true, which lets one test cover
    // both the refusal and the retry.
    backend.on(P.remove, failEnvelope('删除失败'), true)
    const { settle } = await mountPage(LIST, { [LIST]: VehicleList })
    button(rowEls()[1], '删除').click()
    await settle()
    expect(document.body.textContent).toContain('确定删除该车辆信息吗？')
    button(document.body, '确定').click()
    await settle()
    expect(document.body.textContent).toContain('确定删除该车辆信息吗？')
    // Counted before the retry, so that this number is the index of the first page read made after
    // it.
    const before = backend.calls(P.page).length
    button(document.body, '确定').click()
    await settle()
    // The body is a bare array of ids, and the retry sends the same [2] because the open question
    // still refers to the same row.
    expect(backend.calls(P.remove).map(body)).toEqual([[2], [2]])
    expect(fakeFeedback.toasts).toEqual(['删除失败', '删除成功'])
    expect(queryOf(backend.calls(P.page)[before])).toMatchObject({ pageNum: '1' })
  })

  it('the default marker of the default vehicle asks again and sets it', async () => {
    const { settle } = await mountPage(LIST, { [LIST]: VehicleList })
    ;(rowEls()[0].querySelector('[data-default]') as HTMLElement).click()
    await settle()
    expect(document.body.textContent).toContain('确定将该车辆信息设为默认吗？')
    button(document.body, '确定').click()
    await settle()
    // The id travels in the query, so it is compared as the text '1' rather than a number.
    expect(queryOf(backend.calls(P.makeDefault)[0])).toEqual({ id: '1' })
    expect(fakeFeedback.toasts).toEqual(['设置默认成功'])
  })
})

/**
 * Sets the inputs one after another and awaits each, so every change has been rendered before the
 * next. A name with no matching input makes the test fail.
 */
async function fill(host: Awaited<ReturnType<typeof mountPage>>['host'], values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await host.find(`input[name="${name}"]`).setValue(value)
}

describe('vehicle form', () => {
  // Each row gets one step further, since the first field that fails decides the message. The
  // weight takes at most two decimals, so 12.345 fails; 0 is not above zero; and 012 fails for its
  // leading zero. In the last row the load of 5 is valid, so the refusal comes from carWeight,
  // which is checked once it is filled.
  it.each([
    [{}, '请输入车牌号'],
    [{ carNum: '沪A1' }, '请输入车辆型号'],
    [{ carNum: '沪A1', carModel: 'M' }, '请输入载货重量'],
    [{ carNum: '沪A1', carModel: 'M', deadWeight: '12.345' }, '请输入数字类型,大于0且最多两位小数'],
    [{ carNum: '沪A1', carModel: 'M', deadWeight: '0' }, '请输入数字类型,大于0且最多两位小数'],
    [{ carNum: '沪A1', carModel: 'M', deadWeight: '5', carWeight: '012' }, '请输入数字类型,大于0且最多两位小数'],
  ])('%j is refused with "%s"', async (values, message) => {
    const { host, settle } = await mountPage(FORM, { [FORM]: AddCar })
    await fill(host, values)
    button(document.body, '保存').click()
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe(message)
    expect(backend.calls(P.add)).toHaveLength(0)
  })

  it('a new vehicle goes with the user\'s company, a number type and the default flag', async () => {
    const { host, settle } = await mountPage(FORM, { [FORM]: AddCar })
    await fill(host, { carNum: '沪A9', carModel: 'M', deadWeight: '0.5' })
    ;(document.body.querySelector('.van-checkbox') as HTMLElement).click()
    await settle()
    button(document.body, '保存').click()
    // The second tap comes before anything has settled; the single-element list expected below
    // proves that it sends no second request.
    button(document.body, '保存').click()
    await settle()
    // Untouched fields show their defaults: carType is the number 1, carWeight an empty string and
    // files an empty list. The weight stays the text '0.5'.
    expect(backend.calls(P.add).map(body)).toEqual([
      { carNum: '沪A9', carType: 1, carModel: 'M', deadWeight: '0.5', carWeight: '', isDefault: true, files: [], companyId: 501 },
    ])
    expect(fakeFeedback.toasts).toContain('车辆信息添加成功')
  })

  it('photos are checked by count only: a picture of any type goes up and is saved', async () => {
    useUploader(async (req) => ({ status: 200, body: { code: 200, message: '', result: `files.example/up/${req.fileName}` } }))
    try {
      const { host, settle } = await mountPage(FORM, { [FORM]: AddCar })
      await fill(host, { carNum: '沪A9', carModel: 'M', deadWeight: '5' })
      // The queue must be filled before the tap, as the picker takes its pictures from it.
      deviceFakes().files.queueImages({ name: 'a.gif' }, { name: 'b.jpg' })
      ;(document.body.querySelector('[data-add-photo]') as HTMLElement).click()
      await settle()
      expect(fakeFeedback.toasts).toEqual([])
      button(document.body, '保存').click()
      await settle()
      // The type follows the file name's extension, and the order of picking is kept.
      expect((body(backend.calls(P.add)[0]) as { files: { fileType: string }[] }).files.map((f) => f.fileType)).toEqual(['gif', 'jpg'])
    } finally {
      // The uploader is global and a failed expectation throws, so only a finally block keeps this
      // stub from reaching later tests.
      useUploader(xhrUploader)
    }
  })

  it('a save tapped while a photo is still going up waits for it and carries it', async () => {
    // Assigned only once the uploader has been called, so arrive() may not run before the photo
    // tap has settled.
    let arrive!: () => void
    useUploader((req) => new Promise((r) => (arrive = () => r({ status: 200, body: { code: 200, message: '', result: `files.example/up/${req.fileName}` } }))))
    try {
      const { host, settle } = await mountPage(FORM, { [FORM]: AddCar })
      await fill(host, { carNum: '沪A9', carModel: 'M', deadWeight: '5' })
      deviceFakes().files.queueImages({ name: 'a.jpg' })
      ;(document.body.querySelector('[data-add-photo]') as HTMLElement).click()
      await settle()
      button(document.body, '保存').click()
      await settle()
      // The upload is still pending here, so a call at this point would have gone out without the
      // photo.
      expect(backend.calls(P.add)).toHaveLength(0)
      // There is no second tap on save: the request seen next comes from the tap made while the
      // upload was pending.
      arrive()
      await settle()
      expect((body(backend.calls(P.add)[0]) as { files: { fileType: string }[] }).files.map((f) => f.fileType)).toEqual(['jpg'])
    } finally {
      useUploader(xhrUploader)
    }
  })

  it('an edit fills the form and keeps the detail\'s company and photos', async () => {
    const photo = { fileName: 'a.png', fileType: 'png', fileUrl: 'https://x/a.png' }
    // Values are chosen to show conversion: a null carWeight must go back as an empty string, the
    // flag 1 as true, and company 777 must not turn into the user's 501.
    backend.on(P.detail, { id: 7, carNum: '沪B2', carType: 2, carModel: 'J6', deadWeight: '100', carWeight: null, isDefault: 1, files: [photo], companyId: 777 })
    const { settle } = await mountPage(`${FORM}?id=7`, { [FORM]: AddCar })
    expect((document.body.querySelector('input[name="carNum"]') as HTMLInputElement).value).toBe('沪B2')
    expect(document.body.querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('true')
    button(document.body, '保存').click()
    await settle()
    expect(body(backend.calls(P.edit)[0])).toMatchObject({ id: '7', carType: 2, isDefault: true, companyId: 777, carWeight: '' })
    // The stored photo keeps its three fields and gains the display fields status, message and
    // url, the last copied from fileUrl; the save sends them along.
    expect((body(backend.calls(P.edit)[0]) as { files: unknown[] }).files).toEqual([{ ...photo, status: 'success', message: '', url: photo.fileUrl }])
  })
})
