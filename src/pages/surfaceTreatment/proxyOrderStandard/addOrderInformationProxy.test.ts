/*
 * Drives the standard-part order form, either blank or reopened with an id, and checks what it
 * validates, saves and passes on. Tests click its buttons or call the handlers that a picker would
 * call, then read the toasts, the recorded saves or the order decoded from the next page's query.
 * The variables net and refuse are shared: the save route looks at refuse when a request arrives,
 * and both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import { getCurrentPages } from '@/platform/router'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { parseQueryRecord } from '@/shell/query'
import { backend, calls, refused } from '@/components/surfaceOrder/testBackend'
import Form from './addOrderInformationProxy.vue'

const FORM = '/pages/surfaceTreatment/proxyOrderStandard/addOrderInformationProxy'
const PICKER = '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination'
const STEP = '/pages/surfaceTreatment/proxyOrderNonStandard/addOrderSetAddressProxy'
const TRACK = '/pages/surfaceTreatment/proxyOrderTrack/index'
const SAVE = '/save/ordere/standrdReplaceInfo'
/**
 * Builds an uploaded-file record: file('ask') has the name ask.png and the type png.
 */
const file = (name: string, type = 'png') => ({ fileUrl: `https://f/${name}.${type}`, fileName: `${name}.${type}`, fileType: type })
const CONFIG = { id: 11, baseMaterialName: '螺栓', materialInfoList: [], surfaceCombinationDto: { combinationTypeId: 31 } }
/**
 * Only the first line carries a combination type, 31, and the quantities are the numbers 5 and 7.
 * Later tests rely on both facts: the picker must take its type from the first line, and the
 * quantities must leave as text.
 */
const DRAFT = {
  companyName: '华东精密', companyId: 601, contractId: 9203, isAsk: 1, askNote: '去毛刺', askFileList: [file('ask')],
  surfaceWorkmanshipCombinationDtoList: [
    { partConfigurationId: 11, combinationNum: 5, surfacePartConfigurationDto: { ...CONFIG, surfaceCombinationDto: { combinationTypeId: 31, surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚' }] } } },
    { partConfigurationId: 12, combinationNum: 7, surfacePartConfigurationDto: { id: 12, baseMaterialName: '垫圈' } },
  ],
  uploadFileSaveVoList: [file('part')],
  proofFileList: [file('proof')],
}

let net: FakeTransport
let refuse = false
// Without resetting the flag, a refused draft save would make the save route refuse in the tests
// that follow.
afterEach(() => {
  net?.uninstall()
  refuse = false
})

const Blank = defineComponent({ setup: () => () => h('div') })
const pages = { [FORM]: Form, [PICKER]: Blank, [STEP]: Blank, [TRACK]: Blank }
const button = (p: Awaited<ReturnType<typeof open>>, text: string) => p.host.findAll('button').find((b) => b.text() === text)!
/**
 * The company name is the input's value, which the text of the page does not contain.
 */
const company = (p: Awaited<ReturnType<typeof open>>) => (p.host.find('input[name="replaceCompanyId"]').element as HTMLInputElement).value
/**
 * The form is the first page mounted, so index 0 still finds it when a picker lies on top.
 */
const form = () => getCurrentPages()[0].$vm as unknown as { companyConfirm: (c: unknown) => void; processCombinationConfirm: (c: unknown) => void }

async function open(query = '', draft: object = DRAFT) {
  net = backend({ '/detaielByCustomerSegment': draft, [SAVE]: () => (refuse ? refused('保存失败') : [{ id: 1 }]) })
  fakeFeedback.reset()
  return mountPage(`${FORM}${query}`, pages)
}

describe('proxy standard-part form', () => {
  it('asks for the company first; "下一步" checks the company and the proof, not the lines', async () => {
    const p = await open()
    // With no company chosen, tapping a line's first field gives a toast and leaves the picker
    // closed.
    await p.host.findAll('[data-test="standard-line"] .van-field')[0].trigger('click')
    expect(fakeFeedback.toasts).toContain('请先选择公司')
    expect(p.routes()).toEqual([FORM])

    await button(p, '下一步').trigger('click')
    await p.settle()
    expect(p.host.text()).toContain('请选择公司')
    expect(p.host.text()).toContain('请上传图片')
    // The blank material line raises no message, since moving on does not check the lines.
    expect(p.host.text()).not.toContain('请选择物料')
    // The rules say what is missing at their fields; nothing else is told.
    expect(fakeFeedback.toasts).toEqual(['请先选择公司'])
    expect(p.routes()).toEqual([FORM])
  })

  it.each([
    ['an empty line', {}],
    ['a line that is null', null],
  ])('a reopened order with %s goes on to the address step with it', async (_n, line) => {
    // The first line stays valid, so the test shows that a broken neighbour is neither dropped nor
    // allowed to stop the page from loading.
    const p = await open('?id=88', { ...DRAFT, surfaceWorkmanshipCombinationDtoList: [DRAFT.surfaceWorkmanshipCombinationDtoList[0], line] })
    expect(company(p)).toBe('华东精密')
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(2)
    await button(p, '下一步').trigger('click')
    await p.settle()
    expect(fakeFeedback.toasts).toEqual([])
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(STEP)
    const body = parseQueryRecord<{ standrdMaterialVoList: Record<string, unknown>[] }>(top.options.params)!
    // The broken line keeps its place in the list, with no configuration id and an empty text as
    // its quantity.
    expect(body.standrdMaterialVoList.map((l) => [l.partConfigurationId, l.materialNum])).toEqual([[11, '5'], [undefined, '']])
  })

  it('hands a reopened order with its client, contract and proof to the address step as a standard order', async () => {
    const p = await open('?id=88')
    expect(company(p)).toBe('华东精密')
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(2)
    await button(p, '下一步').trigger('click')
    await p.settle()
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(STEP)
    // Type 2 is what makes the address step save through the standard call.
    expect(top.options).toMatchObject({ type: '2', isPlaceOrder: 'true', companyName: '华东精密' })
    const body = parseQueryRecord<{ standrdMaterialVoList: Record<string, unknown>[]; [field: string]: unknown }>(top.options.params)!
    // The id is text because it comes from the page's query, while 601 stays a number because it
    // comes from the loaded order, where it is called companyId.
    expect(body).toMatchObject({ id: '88', replaceCompanyId: 601, contractId: 9203, operationType: 2, serviceGuarantee: 1 })
    expect(body.proofFileList).toHaveLength(1)
    // Centre and address fields are left out here; the address step adds them before it saves.
    expect(body).not.toHaveProperty('storeId')
    expect(body).not.toHaveProperty('inquiriesConsignee')
    // The quantities 5 and 7 leave as '5' and '7', and each line also carries the id of the
    // reopened order, '88'.
    expect(body.standrdMaterialVoList.map((l) => [l.partConfigurationId, l.materialNum, l.workmanshipId])).toEqual([[11, '5', '88'], [12, '7', '88']])
    // A configuration with an empty material list is sent without a material name.
    expect(body.standrdMaterialVoList[0]).not.toHaveProperty('materialName')
    // Moving on saves nothing: the order travels in the query until the address step confirms it.
    expect(calls(net, SAVE)).toHaveLength(0)
  })

  it('another company empties the lines and both photo lists; the same one keeps them', async () => {
    const p = await open('?id=88')
    // The id is text here and a number in the loaded order. The two must count as the same
    // company, or choosing it again would wipe the user's lines.
    form().companyConfirm({ belongCompanyId: '601', companyName: '华东精密', contractId: 1 })
    await p.settle()
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(2)
    expect(p.host.findAll('.photo-field__cell').length).toBeGreaterThan(0)
    form().companyConfirm({ belongCompanyId: 602, companyName: '恒达机械', contractId: 2 })
    await p.settle()
    // Emptied means one line is left, not none, so the user still has a line to fill in.
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(1)
    expect(p.host.findAll('.photo-field__cell')).toHaveLength(0)
    expect(company(p)).toBe('恒达机械')
  })

  it('opens the configuration picker with the client and the first line\'s type', async () => {
    const p = await open('?id=88')
    await p.host.findAll('[data-test="standard-line"]')[1].find('.van-field').trigger('click')
    await p.settle()
    const top = getCurrentPages().at(-1)!
    expect(`/${top.route}`).toBe(PICKER)
    // The second line was tapped and has no type of its own, so 31 comes from the first. The ids
    // of both lines, 11 and 12, are sent along.
    expect(parseQueryRecord(top.options.data)).toEqual({ replaceCompanyId: 601, combinationTypeId: 31, partConfigurationIdList: [11, 12] })
    // Stands in for the picker's answer; the chosen configuration must land in the line that was
    // tapped.
    form().processCombinationConfirm({ id: 13, baseMaterialName: '轴套' })
    await p.settle()
    expect(p.host.text()).toContain('物料名称：轴套')
  })

  it.each([
    [false, '暂存成功', [FORM, TRACK]],
    [true, undefined, [FORM]],
  ])('a draft save (refused %s) without any check', async (refusing, toast, routes) => {
    const p = await open()
    // Set after mounting, which works because the save route reads the flag for each request.
    refuse = refusing
    await button(p, '保存至草稿').trigger('click')
    await p.settle()
    // A draft goes out as operation type 1 with the company and contract still blank, where the
    // hand-over to the address step uses 2.
    expect(calls(net, SAVE)[0].data).toMatchObject({ operationType: 1, replaceCompanyId: '', contractId: '' })
    if (toast) expect(fakeFeedback.toasts).toContain(toast)
    // Success opens the tracking page above the form; a refusal leaves the form as the only page.
    expect(p.routes()).toEqual(routes)
    expect(button(p, '保存至草稿')).toBeTruthy()
  })
})
