/*
 * Checks when the loading-photo page lets "确认" go through. The delivery record must be read first:
 * after a failed read the photo form stays visible, but the button is disabled until a reload
 * succeeds. With a record present, the page refuses if photos were uploaded earlier, and otherwise
 * asks for a photo when none has been taken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { PathBackend, failEnvelope } from '@/platform/testing/pathBackend'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import Page from './photographDelivery.vue'

const PAGE = '/pages/surfaceTreatment/warehousing/IngredientsDeliveryComponents/photographDelivery'
const RECORD = '/vorn-work-server/mobile/sale/storage/query/deliveryRecord'
const UPLOAD = '/vorn-work-server/mobile/sale/storage/upload/deliveryRecord'

let backend: PathBackend
beforeEach(() => {
  backend = new PathBackend().install()
})
afterEach(() => backend.uninstall())

describe('the loading photos', () => {
  it.each([
    ['a failure envelope', failEnvelope('查询失败')],
    ['a lost connection', new Error('Network Error')],
  ])('after %s show the failure block for the record, keep the photo form and send nothing; "重新加载" brings the record', async (_n, failure) => {
    // The record has no uploaded files, so after the reload the confirmation passes the "already
    // uploaded" check and stops at the missing photo. Its single empty outbound entry is enough
    // for the count of 1.
    backend.on(RECORD, failure, { id: 8, asnPlate: '浙A12345', saleOutBoundDtoList: [{}] })
    const { host, settle } = await mountPage(`${PAGE}?id=5`, { [PAGE]: Page })
    const button = (text: string) => host.findAll('button').find((b) => b.text() === text)!
    expect(host.text()).toContain('加载失败')
    expect(host.text()).not.toContain('车牌号')
    expect(host.text()).toContain('照片至少有一张显示车牌信息')
    expect(button('确认').attributes('disabled')).toBeDefined()
    await button('确认').trigger('click')
    await settle()
    // An unread record must not be mistaken for one whose photos are already there.
    expect(fakeFeedback.toasts).not.toContain('该条信息的拍照信息已经上传，不能再次上传！')
    expect(backend.calls(UPLOAD)).toHaveLength(0)

    await button('重新加载').trigger('click')
    await settle()
    expect(host.text()).toContain('浙A12345')
    expect(host.text()).toContain('装车物流单数量:1')
    await button('确认').trigger('click')
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('请拍照上传')
  })

  it('refuses "确认" for a record that has its photos already', async () => {
    // One stored file is enough for the refusal.
    backend.on(RECORD, { id: 8, uploadFileSaveVoList: [{ fileUrl: 'a.png' }] })
    const { host, settle } = await mountPage(`${PAGE}?id=5`, { [PAGE]: Page })
    await host.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(fakeFeedback.toasts.at(-1)).toBe('该条信息的拍照信息已经上传，不能再次上传！')
  })
})
