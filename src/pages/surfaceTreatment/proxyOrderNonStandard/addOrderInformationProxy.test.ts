/*
 * Drives the proxy order form for special configurations from an empty start and from a reopened
 * order, and checks what it hands to the next page or saves. `open` scripts the backend, clears
 * the messages and mounts the form, so it comes first in every case. 下一步 passes the order on in
 * the next page's query without saving, while 保存至草稿 sends it to SAVE. The pages the form opens are
 * blanks, judged by their route and options.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { parseQueryRecord } from '@/shell/query'
import { backend, calls } from '@/components/surfaceOrder/testBackend'
import Form from './addOrderInformationProxy.vue'

const FORM = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderInformationProxy'
const PICKER = '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination'
const COMPANY = '/pages/surfaceTreatment/proxyOrderStandard/choiceCompany'
const STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
const SAVE = '/save/ordere/specialReplaceInfo'
const file = (name: string, type = 'png') => ({ fileUrl: `https://f/${name}.${type}`, fileName: `${name}.${type}`, fileType: type })
/**
 * A complete saved order. Its field names differ from those the form sends: companyId 601 goes out
 * as replaceCompanyId, and the id 8101 of the first special configuration as
 * specialConfigurationId.
 */
const DRAFT = {
  companyName: '华东精密', companyId: 601, contractId: 9202, materialGrade: '6061', pnNum: 12, isAsk: 1, askNote: '去毛刺', orderMethod: 2,
  combinationId: 8201, surfaceSpecialConfigurationDtoList: [{ id: 8101 }],
  surfaceCombinationDto: { id: 8201, combinationCode: 'ZH-1', craftName: '硬质阳极氧化' },
  surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚', rangeSetting: 4, value: 20 }],
  proofFileList: [file('proof')], uploadFileSaveVoList: [file('part')], deliverablesDtoList: [],
}

let net: FakeTransport
afterEach(() => net?.uninstall())

const Blank = defineComponent({ setup: () => () => h('div') })
const pages = { [FORM]: Form, [PICKER]: Blank, [STEP]: Blank, [TRACK]: Blank, [COMPANY]: Blank }
type Opened = Awaited<ReturnType<typeof open>>
const button = (p: Opened, text: string) => p.host.findAll('button').find((b) => b.text() === text)!
const input = (p: Opened, name: string) => (p.host.find(`input[name="${name}"]`).element as HTMLInputElement).value
/**
 * The form is the bottom page. Its `companyConfirm` is called directly, in place of choosing a
 * company on the blank picker page.
 */
const form = () => getCurrentPages()[0].$vm as unknown as { companyConfirm: (c: unknown) => void }

/**
 * The draft is the scripted detail even without an id in the query; the form asked to start empty
 * must then show none of it.
 */
async function open(query = '', detail: unknown = DRAFT) {
  net = backend({ '/detaielByCustomerSegment': detail, [SAVE]: { id: 1 } })
  fakeFeedback.reset()
  return mountPage(`${FORM}${query}`, pages)
}

describe('proxy specialized form', () => {
  it('wants a company before the combination; "下一步" checks every field and the proof', async () => {
    const p = await open()
    // Configurations belong to a client, so without one the click ends in a message and the stack
    // stays as it is.
    await p.host.find('[data-test="combination"]').trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toContain('请先选择公司')
    expect(p.routes()).toEqual([FORM])
    await button(p, '下一步').trigger('click')
    await p.settle()
    // One click has to show all five messages at once, not stop at the first field that fails.
    for (const m of ['请选择公司', '请选择工艺组合', '请输入材质牌号/型号', '请输入零件数量', '请上传图片']) expect(p.host.text()).toContain(m)
    expect(p.routes()).toEqual([FORM])

    await p.host.find('input[name="replaceCompanyId"]').trigger('click')
    await p.settle()
    // Query values arrive as text, hence '2'. Full equality also shows that nothing else is passed
    // to the company page.
    expect(getCurrentPages().at(-1)!.options).toEqual({ placeOrderType: '2' })
  })

  it('reopens an order with its client and opens the client\'s configurations', async () => {
    const p = await open('?id=55')
    expect(input(p, 'replaceCompanyId')).toBe('华东精密')
    expect(p.host.text()).toContain('工艺组合编码：ZH-1')
    expect(input(p, 'materialGrade')).toBe('6061')
    await p.host.find('[data-test="combination"]').trigger('click')
    await p.settle()
    // The client id 601 from the draft reaches the picker as the text '601', and it is the only
    // option.
    expect(getCurrentPages().at(-1)!.options).toEqual({ replaceCompanyId: '601' })
  })

  it('sends the client, proof and contract without place, to the step with type 1', async () => {
    const p = await open('?id=55')
    await button(p, '下一步').trigger('click')
    await p.settle()
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(STEP)
    expect(top.options).toMatchObject({ type: '1', isPlaceOrder: 'true', companyName: '华东精密' })
    // The whole order travels in the single option `params` and is parsed back here before its
    // fields are compared.
    const body = parseQueryRecord<Record<string, unknown>>(top.options.params)!
    // The id comes from the query and stays the text '55' under both of its names. Ids taken from
    // the draft remain numbers, while pnNum has been through an input and turns from 12 into '12'.
    expect(body).toMatchObject({
      id: '55', workmanshipId: '55', replaceCompanyId: 601, contractId: 9202, specialConfigurationId: 8101, combinationId: 8201,
      materialGrade: '6061', pnNum: '12', orderMethod: 2, operationType: 2, deliverablesDtoList: [],
    })
    expect(body.proofFileList).toHaveLength(1)
    expect(body).not.toHaveProperty('storeId')
    // Nothing is saved at this point: the order exists only in the query of the address step.
    expect(calls(net, SAVE)).toHaveLength(0)
  })

  it('another company starts the form over but keeps the order id; the same one keeps everything', async () => {
    const p = await open('?id=55')
    // The same company, but with its id as text where the draft has the number 601. The comparison
    // has to see them as equal, or the entries would be wiped.
    form().companyConfirm({ belongCompanyId: '601', companyName: '华东精密', contractId: 7 })
    await p.settle()
    expect(input(p, 'materialGrade')).toBe('6061')
    // One cell for the proof file and one for the part file of the draft.
    expect(p.host.findAll('.photo-field__cell').length).toBe(2)
    form().companyConfirm({ belongCompanyId: 602, companyName: '恒达机械', contractId: 8 })
    await p.settle()
    expect(input(p, 'replaceCompanyId')).toBe('恒达机械')
    expect(input(p, 'materialGrade')).toBe('')
    expect(p.host.text()).not.toContain('工艺组合编码')
    // The draft had isAsk 1 with a note, so the missing text shows that this switch went back as
    // well.
    expect(p.host.text()).not.toContain('特殊说明')
    expect(p.host.findAll('.photo-field__cell')).toHaveLength(0)
    await button(p, '保存至草稿').trigger('click')
    await p.settle()
    // Starting over must not create a second order, so id '55' stays while the rest is new:
    // company 602, contract 8, orderMethod 1 where the draft had 2, and an empty material.
    expect(calls(net, SAVE)[0].data).toMatchObject({ id: '55', replaceCompanyId: 602, contractId: 8, orderMethod: 1, materialGrade: '', operationType: 1 })
    expect(fakeFeedback.toasts).toContain('暂存成功')
    // After the draft is saved, the order tracking page is opened above the form.
    expect(p.routes()).toEqual([FORM, TRACK])
  })

  it('reads an order without special configurations safely', async () => {
    // The undefined placed after the spread overrides the draft's list, so there is no first
    // configuration to take an id from.
    const p = await open('?id=56', { ...DRAFT, surfaceSpecialConfigurationDtoList: undefined })
    await button(p, '保存至草稿').trigger('click')
    await p.settle()
    // The configuration id falls back to empty text, while the combination id is read from its own
    // field and remains 8201.
    expect(calls(net, SAVE)[0].data).toMatchObject({ specialConfigurationId: '', combinationId: 8201 })
  })
})
