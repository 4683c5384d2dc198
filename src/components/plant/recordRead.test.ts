import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PathBackend, mountPage } from '@/pages/worktable/testBackend'
import AddCar from '@/pages/processingPlant/maintainVehicle/addCar.vue'
import AddDriver from '@/pages/processingPlant/maintainDriver/addDriver.vue'
import EditSurfaceAddress from '@/pages/surfaceTreatment/customerSegment/editSurfaceAddress.vue'

const API = '/vorn-work-server/mobile/sale'

/** The edit forms: route, the record read, a good record, the value it puts in the form, and the save button. */
const FORMS: [string, Component, string, unknown, string, string][] = [
  ['/pages/processingPlant/maintainVehicle/addCar', AddCar, `${API}/car/detail`, { carNum: '沪A12345', carModel: '解放', deadWeight: 10 }, '沪A12345', '保存'],
  ['/pages/processingPlant/maintainDriver/addDriver', AddDriver, `${API}/personnel/detail`, { personnelName: '王五', telphone: '13800000009' }, '王五', '保存'],
  [
    '/pages/surfaceTreatment/customerSegment/editSurfaceAddress',
    EditSurfaceAddress,
    '/vorn-work-server/mobile/surface/address/query/address/info',
    { consignee: '李雷', phone: '13800000009', localArea: '上海市', addressDetails: '1号' },
    '李雷',
    '提交',
  ],
]
const FAILURES: [string, unknown][] = [
  ['a failure envelope', { isSuccess: false, code: 500, message: '服务异常' }],
  ['a lost connection', new Error('Network Error')],
]

let backend: PathBackend
afterEach(() => backend.transport.uninstall())

const values = () => [...document.querySelectorAll('input')].map((i) => i.value)

describe.each(FAILURES)('an edit form whose record read ends in %s', (_f, failure) => {
  it.each(FORMS)('%s offers no empty form to save, and "重新加载" fills it', async (route, page, path, good, value, saveText) => {
    backend = new PathBackend().on(path, failure, good).install()
    const { host, settle } = await mountPage(`${route}?id=5`, { [route]: page })
    expect(host.text()).toContain('加载失败')
    expect(host.findAll('button').some((b) => b.text() === saveText)).toBe(false)
    await host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await settle()
    expect(values()).toContain(value)
    expect(host.findAll('button').some((b) => b.text() === saveText)).toBe(true)
  })
})
