/*
 * Follows the choice of a process combination for a specialized order, through the picker, its
 * type filter and its search page, and then a reopened draft in the real order form. In the picker
 * cases a stub form lies beneath and records the chosen configuration in `got`. The filter and the
 * search page do not choose a configuration themselves: they give the picker a search text, with
 * which it reads its list again. Transports are installed before the pages open, because the
 * picker and the draft form read at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import type { FakeTransport } from '@/platform/testing/transportFake'
import { getCurrentPages } from '@/platform/router'
import { useSurfaceStore } from '@/stores/surface'
import { backend, calls, refused } from '@/components/surfaceOrder/testBackend'
import choiceFilter from '@/components/surfaceOrder/choiceFilter.vue'
import Form from './addOrderInformation.vue'
import Picker from './choiceProcessCombination.vue'
import Search from './choiceProcessCombinationSearch.vue'

const FORM = '/pages/surfaceTreatment/customerSpecializedNonStandard/addOrderInformation'
const PICKER = '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombination'
const SEARCH = '/pages/surfaceTreatment/customerSpecializedNonStandard/choiceProcessCombinationSearch'
const SAVE = '/save/ordere/specialInfo'
/**
 * Builds a combination whose code follows from its id, such as ZH-11 for 11. Its one detail has
 * rangeSetting 4 and no bounds, which a card draws as 膜厚：/.
 */
const combo = (id: number, typeId: number, name: string) => ({ id, combinationCode: `ZH-${id}`, craftName: name, combinationTypeId: typeId, combinationTypeName: name, surfaceCombinationDetailDtoList: [{ craftSetName: '膜厚', rangeSetting: 4 }] })
/**
 * Two configurations share type 1, so three entries must give two filter chips. The second has an
 * empty code of its own while its nested combination has ZH-12; its card shows "/", so the outer
 * code is the one displayed.
 */
const CONFIGS = [
  { id: 1, combinationCode: 'ZH-1', surfaceCombinationDto: combo(11, 1, '阳极氧化') },
  { id: 2, combinationCode: '', surfaceCombinationDto: combo(12, 1, '阳极氧化') },
  { id: 3, combinationCode: 'ZH-3', surfaceCombinationDto: combo(13, 2, '镀镍') },
]

let net: FakeTransport
afterEach(() => net?.uninstall())

const got: unknown[] = []
/**
 * Exposes the one callback the picker calls on the page beneath it.
 */
const Below = defineComponent({
  setup(_, { expose }) {
    expose({ processCombinationConfirm: (c: unknown) => got.push(c) })
    return () => h('div')
  },
})

describe('configuration picker', () => {
  async function open() {
    got.length = 0
    // The list narrows for exactly '镀镍,' and otherwise returns all three, so a filter that forgot
    // the comma would show three cards instead of one.
    net = backend({
      '/configuration/query/configurationList': (req: { data?: { searchVal?: string } }) => ({ records: req.data?.searchVal === '镀镍,' ? [CONFIGS[2]] : CONFIGS }),
      '/searchconfigurationList': [{ partInfoList: [{ craftType: '硬质阳极氧化' }] }, { partInfoList: [{ craftType: '化学镀镍' }] }, { partInfoList: [{ craftType: '硬质阳极氧化' }] }],
    })
    const m = await mountPage(FORM, { [FORM]: Below, [PICKER]: Picker, [SEARCH]: Search })
    await m.open(`${PICKER}?replaceCompanyId=77`)
    return m
  }

  it('lists every enabled configuration of the company with "/" for a missing code; a tap returns it', async () => {
    const p = await open()
    expect(net.sent[0].url).toContain('pageSize=99999999')
    // The company id is text because it comes from the page URL, and isEnable 1 restricts the
    // request to enabled configurations.
    expect(net.sent[0].data).toEqual({ searchVal: '', replaceCompanyId: '77', isEnable: 1 })
    const cards = p.host.findAll('[data-test="combination-card"]')
    expect(cards[1].text()).toContain('工艺组合编码：/')
    expect(cards[0].text()).toContain('膜厚：/')
    await cards[2].trigger('click')
    await p.settle()
    // The whole configuration is handed over, not just the combination nested in it.
    expect(got).toEqual([CONFIGS[2]])
  })

  it('a failed first read shows the failure block; a failed or empty re-read keeps the cards', async () => {
    // The handler reads this variable at every request, so assigning it sets the next reply
    // without a new transport.
    let answer: unknown = refused('服务繁忙')
    net = backend({ '/configuration/query/configurationList': () => answer })
    const p = await mountPage(FORM, { [FORM]: Below, [PICKER]: Picker, [SEARCH]: Search })
    await p.open(`${PICKER}?replaceCompanyId=77`)
    expect(p.host.text()).toContain('加载失败')
    answer = { records: CONFIGS }
    await p.host.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await p.settle()
    expect(p.host.findAll('[data-test="combination-card"]')).toHaveLength(CONFIGS.length)
    // Once cards are shown, neither a refusal nor an empty result may take them away. That differs
    // from the first read, where a failure has nothing to keep and shows the block.
    for (const next of [refused('服务繁忙'), { records: [] }]) {
      answer = next
      ;(getCurrentPages().at(-1)!.$vm as unknown as { searchConfirm: (t: string) => void }).searchConfirm('镀镍')
      await p.settle()
      expect(p.host.findAll('[data-test="combination-card"]')).toHaveLength(CONFIGS.length)
    }
  })

  it('the filter offers each type once and sends the chosen name with ","', async () => {
    const p = await open()
    await p.host.find('[data-test="filter"]').trigger('click')
    await p.settle()
    const chips = p.host.findAll('.choice-filter__chip')
    expect(chips.map((c) => c.text())).toEqual(['阳极氧化', '镀镍'])
    await chips[1].trigger('click')
    await p.host.findAll('.choice-filter button').find((b) => b.text() === '确定')!.trigger('click')
    await p.settle()
    // The chosen type is sent by name with a trailing comma, even when there is just one.
    expect(net.sent.at(-1)!.data).toMatchObject({ searchVal: '镀镍,' })
    expect(p.host.findAll('[data-test="combination-card"]')).toHaveLength(1)
  })

  it('the search page refuses blanks, keeps a history and answers a craft type', async () => {
    const store = useSurfaceStore()
    // Stored before the search page opens, so that searching 镀镍 below meets an entry that already
    // exists.
    store.setUpdateListSearchChoiceProcessHistory(['镀镍'])
    const p = await open()
    await p.open(`${SEARCH}?search=&replaceCompanyId=77`)
    expect(calls(net, '/searchconfigurationList')[0].data).toEqual({ replaceCompanyId: '77' })
    const box = p.host.findAll('input').at(-1)!
    const search = () => p.host.find('[data-test="search"]').trigger('click')
    // "0" is refused with the same toast as blanks, although it is a visible character.
    for (const text of ['  ', '0']) {
      await box.setValue(text)
      await search()
    }
    expect(fakeFeedback.toasts).toEqual(['搜索内容不能为空', '搜索内容不能为空'])
    await box.setValue('阳极')
    await search()
    await box.setValue('镀镍')
    await search()
    // 阳极 is appended at the end, while searching 镀镍 again neither repeats it nor moves it.
    expect(store.listSearchChoiceProcessHistory).toEqual(['镀镍', '阳极'])
    // Index 1 is 阳极, the entry just added, while the box still holds 镀镍.
    await p.host.findAll('[data-test="history-chip"]')[1].trigger('click')
    await p.settle()
    // Two parts have the craft type 硬质阳极氧化, yet it is listed once; 化学镀镍 does not contain 阳极 and
    // drops out.
    expect(p.host.findAll('[data-test="search-result"]').map((r) => r.text())).toEqual(['硬质阳极氧化'])
    // A history chip searches with its own text and leaves the box as it was.
    expect((box.element as HTMLInputElement).value).toBe('镀镍')
    await p.host.find('[data-test="search-result"]').trigger('click')
    await p.settle()
    expect(p.routes()).toEqual([FORM, PICKER])
    // A craft type from the search page goes out without the comma that the filter adds.
    expect(net.sent.at(-1)!.data).toMatchObject({ searchVal: '硬质阳极氧化' })
  })
})

describe('type filter', () => {
  it('"重置" answers the empty text; closing raises closeFilter', async () => {
    const w = mount(choiceFilter, { props: { show: true, craftAry: [combo(11, 1, '阳极氧化')] } })
    await w.find('.choice-filter__chip').trigger('click')
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await w.find('[data-test="popup-close"]').trigger('click')
    // Exactly one event: tapping the chip raises nothing by itself, and "重置" answers '' whatever
    // was chosen before.
    expect(w.emitted('confirmClick')).toEqual([['']])
    // The payload is false, the new value for the parent's `show`.
    expect(w.emitted('closeFilter')).toEqual([[false]])
  })
})

describe('specialized order form', () => {
  it('a draft reopened by its id keeps way 2 closed, reads its configuration and sends its id twice', async () => {
    net = backend({
      '/detaielByCustomerSegment': {
        id: 555, pnNum: 4, materialGrade: '6063', contractId: 92, orderMethod: 1, combinationId: 13,
        surfaceSpecialConfigurationDtoList: [{ id: 3 }], surfaceCombinationDto: combo(13, 2, '镀镍'), surfaceCombinationDetailDtoList: combo(13, 2, '镀镍').surfaceCombinationDetailDtoList,
      },
    })
    // The form is the bottom page here and gets the draft's id from its URL, which is what makes
    // it read the saved order.
    const p = await mountPage(`${FORM}?id=555`, { [FORM]: Form })
    expect(p.host.text()).toContain('工艺组合编码：ZH-13')
    // The order method sits in a read-only input, so it is found by the text shown for orderMethod
    // 1; tapping it opens the choice of ways.
    await p.host.findAll('input').find((i) => i.attributes('readonly') !== undefined && (i.element as HTMLInputElement).value === '先取货，无需确认处理工艺价格')!.trigger('click')
    await p.settle()
    expect(p.host.find('.van-radio--disabled').text()).toBe('先取货，需要确认处理工艺价格')
    await p.host.findAll('button').find((b) => b.text() === '保存至草稿')!.trigger('click')
    await p.settle()
    // The id goes out as '555' under both id and workmanshipId, being text from the URL, though
    // the reply holds the number 555. The part count 4 becomes '4' as well. specialConfigurationId
    // 3 comes from the draft's configuration list, a different number from the combinationId 13.
    expect(calls(net, SAVE)[0].data).toMatchObject({ id: '555', workmanshipId: '555', specialConfigurationId: 3, combinationId: 13, contractId: 92, pnNum: '4', operationType: 1 })
    // After saving, the top page is the order list of the customer segment, in another folder than
    // this form.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/surfaceTreatment/customerSegment/orderList')
  })
})
