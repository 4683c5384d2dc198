/*
 * Drives an order form and its part picker together on one mounted page stack, with a fake backend
 * answering the configuration list and the save. Each test calls openForm, which installs that
 * backend in the shared net and mounts the form; the picker is reached either by opening its route
 * directly or by tapping a form line. Choices come back to the form line, and the saved request is
 * then read from the calls net recorded. The module-level refuse flag decides how a save ends at
 * the moment it is asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { backend, calls, refused } from '@/components/surfaceOrder/testBackend'
import Form from './addOrderInformation.vue'
import Picker from './choiceProcessCombination.vue'

const FORM = '/pages/surfaceTreatment/customerSpecializedStandard/addOrderInformation'
const PICKER = '/pages/surfaceTreatment/customerSpecializedStandard/choiceProcessCombination'
const CONFIRMED = '/pages/surfaceTreatment/customerSegment/confirmOrderInformation'
const SAVE = '/save/ordere/standrdInfo'
/**
 * An empty price also empties the tax rate, so part 2 covers both "/" displays. Parts 1 and 3
 * share type 31, which lets three parts yield two filter chips.
 */
const part = (id: number, typeId: number, typeName: string, price: number | string = 2) => ({
  id, baseMaterialName: `件${id}`, baseMaterialCode: `BJ-${id}`, combinationCode: `ZH-${id}`, unitPrice: price, taxRate: price === '' ? '' : 13,
  surfaceCombinationDto: { combinationTypeId: typeId, combinationTypeName: typeName },
  surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚', rangeSetting: 4 }],
})
const PARTS = [part(1, 31, '镀锌'), part(2, 32, '发黑', ''), part(3, 31, '镀锌')]

let net: FakeTransport
let refuse = false
afterEach(() => net?.uninstall())

const Blank = defineComponent({ setup: () => () => h('div') })
/**
 * Matches the whole button text. The `!` hides a missing button from the compiler, so a wrong name
 * shows up as an undefined value at the first trigger.
 */
const button = (p: { host: { findAll: (s: string) => { text: () => string; trigger: (e: string) => Promise<void> }[] } }, text: string) => p.host.findAll('button').find((b) => b.text() === text)!

async function openForm(list: (req: { data?: Record<string, unknown> }) => unknown = () => ({ records: PARTS })) {
  // The reply has one order for each submitted line: two lines give ids 700 and 701 with codes BM0
  // and BM1. Because refuse is read inside the handler, a test can change it after mounting.
  net = backend({ '/configuration/query/configurationList': list, [SAVE]: (req: { data?: { standrdMaterialVoList?: unknown[] } }) => refuse ? refused('保存失败') : (req.data?.standrdMaterialVoList ?? []).map((_, i) => ({ id: 700 + i, orderCode: `BM${i}` })) })
  // The form takes its context from the query as encoded JSON. The values reappear in the save:
  // tmpTciId 9103 as contractId, depart.id 301 as storeId, and the consignee as
  // inquiriesConsignee.
  const data = encodeURIComponent(JSON.stringify({ tmpTciId: 9103, companyName: '甲公司', detailsSend: { consignee: '张伟' }, detailsReceive: { consignee: '张伟' }, depart: { id: 301 } }))
  return mountPage(`${FORM}?data=${data}`, { [FORM]: Form, [PICKER]: Picker, [CONFIRMED]: Blank })
}

describe('part-configuration picker', () => {
  it('asks for approved, enabled configurations in one page, shows "/" for no price and keeps the list on an empty reply', async () => {
    let empty = false
    const p = await openForm(() => ({ records: empty ? [] : PARTS }))
    await p.open(`${PICKER}?data=${encodeURIComponent(JSON.stringify({ replaceCompanyId: 77, partConfigurationIdList: [1] }))}`)
    const first = calls(net, '/configurationList')[0]
    expect(first.url).toContain('pageSize=99999999')
    // The company id went in as the number 77 and is sent as the string "77", while the chosen ids
    // stay an array of numbers.
    expect(first.data).toEqual({ replaceCompanyId: '77', isEnable: 1, approvalStatus: 3, searchVal: '', partConfigurationIdList: [1] })
    const cards = p.host.findAll('[data-test="part-card"]')
    expect(cards[0].text()).toContain('单价：￥2')
    expect(cards[0].text()).toContain('税率：13%')
    expect(cards[1].text()).toContain('单价：/')
    expect(cards[1].text()).toContain('税率：/')

    // The filter's types come from a call without a text or the chosen ids.
    await p.host.find('[data-test="filter"]').trigger('click')
    await p.settle()
    expect(calls(net, '/configurationList')[1].data).toEqual({ replaceCompanyId: '77', isEnable: 1, approvalStatus: 3, searchVal: '' })
    expect(p.host.findAll('.choice-filter__chip').map((c) => c.text())).toEqual(['镀锌', '发黑'])

    // The list handler reads this variable on every request, so from here the search gets no
    // records and the three cards seen below are the ones loaded earlier.
    empty = true
    ;(getCurrentPages().at(-1)!.$vm as { searchConfirm: (t: string) => void }).searchConfirm('无此工艺')
    await p.settle()
    expect(p.host.findAll('[data-test="part-card"]')).toHaveLength(3)
  })
})

describe('standard-part order form', () => {
  it('a new form has one line without "删除"; "+添加" adds deletable lines', async () => {
    const p = await openForm()
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(1)
    expect(p.host.text()).not.toContain('删除')
    await button(p, '+添加').trigger('click')
    await button(p, '+添加').trigger('click')
    expect(p.host.findAll('[data-test="standard-line"]')).toHaveLength(3)
    // Three lines but two delete buttons: the first line cannot be removed, so the form keeps at
    // least one.
    expect(p.host.findAll('button').filter((b) => b.text() === '删除')).toHaveLength(2)
  })

  it.each([
    ['', '请输入物料数量'],
    ['0', '请输入数字类型,且大于0'],
    ['012', '请输入数字类型,且大于0'],
    ['1.5', '请输入数字类型,且大于0'],
    ['-3', '请输入数字类型,且大于0'],
    ['a', '请输入数字类型,且大于0'],
  ])('a count of "%s" is refused with "%s" and nothing is sent', async (count, message) => {
    const p = await openForm()
    await p.host.find('input[name="materialNum0"]').setValue(count)
    // The agreement is ticked so that it cannot be what holds the order back.
    await p.host.find('[data-test="agree"]').trigger('click')
    await button(p, '确认下单').trigger('click')
    await p.settle()
    expect(p.host.text()).toContain(message)
    // No part was chosen either, and its message appears beside the one for the count: a single
    // submission reports both rules.
    expect(p.host.text()).toContain('请选择物料')
    expect(calls(net, SAVE)).toHaveLength(0)
  })

  it('a chosen configuration fills the remembered line; confirming two lines shows each saved order', async () => {
    const p = await openForm()
    await button(p, '+添加').trigger('click')
    for (const [i, c] of [[0, PARTS[0]], [1, PARTS[2]]] as const) {
      await p.host.findAll('.van-field').filter((f) => f.text().includes('物料名称'))[i].trigger('click')
      await p.settle()
      expect(p.routes().at(-1)).toBe(PICKER)
      await p.host.findAll('[data-test="part-card"]').find((card) => card.text().includes(`件${c.id}`))!.trigger('click')
      await p.settle()
    }
    // The second opening knew the first line's type and its choice.
    expect(getCurrentPages().length).toBe(1)
    // Index 1 is the second opening of the picker, which carries the id already chosen on the
    // first line.
    expect(calls(net, '/configurationList')[1].data).toMatchObject({ partConfigurationIdList: [1] })
    expect(p.host.text()).toContain('物料名称：件1')
    expect(p.host.text()).toContain('物料名称：件3')
    const inputs = p.host.findAll('input').filter((i) => i.attributes('name')?.startsWith('materialNum'))
    await inputs[0].setValue('25')
    await inputs[1].setValue('3')
    await p.host.find('[data-test="agree"]').trigger('click')
    // A double tap saves once.
    const confirm = button(p, '确认下单')
    // Not awaited, so the second tap lands before the first save has been answered.
    void confirm.trigger('click')
    await confirm.trigger('click')
    await p.settle()
    const saves = calls(net, SAVE)
    expect(saves).toHaveLength(1)
    expect(saves[0].data).toMatchObject({ start_WX: 0, id: '', operationType: 2, serviceGuarantee: 1, contractId: 9103, storeId: 301, inquiriesConsignee: '张伟' })
    // Counts travel as the typed strings "25" and "3", paired with the ids of the parts chosen on
    // their lines.
    expect((saves[0].data as { standrdMaterialVoList: { partConfigurationId: number; materialNum: string }[] }).standrdMaterialVoList.map((l) => [l.partConfigurationId, l.materialNum])).toEqual([[1, '25'], [3, '3']])
    expect(p.routes().at(-1)).toBe(CONFIRMED)
  })

  it('a refused save keeps the form; a draft needs neither rules nor the agreement', async () => {
    refuse = true
    const p = await openForm()
    refuse = false
    await p.host.find('input[name="materialNum0"]').setValue('7')
    refuse = true
    await button(p, '保存至草稿').trigger('click')
    await p.settle()
    // Reset before the expectations: the flag outlives the test, and a failing expectation would
    // otherwise leave saves refused for whatever runs next.
    refuse = false
    // Neither a part nor the agreement was given, yet the draft is sent, with operationType 1
    // where a confirmed order has 2.
    expect(calls(net, SAVE)[0].data).toMatchObject({ operationType: 1, standrdMaterialVoList: [{ materialNum: '7', isAsk: '', workmanshipId: '' }] })
    expect(p.routes().at(-1)).toBe(FORM)
    expect((p.host.find('input[name="materialNum0"]').element as HTMLInputElement).value).toBe('7')
    expect(button(p, '保存至草稿')).toBeTruthy()
  })
})
