/*
 * Drives the mounted date-range drawer by visible text and checks what it emits for different
 * member tables. Each case goes through `open`, which attaches the drawer to the document, taps
 * labels there and reads the emitted payloads in order. The members differ in dates, chip sections
 * and reset event, so the cases cover both ways "重置" reports back.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateRangeFilter from './dateRangeFilter.vue'
import { ingredientsDeliveryFilter, type FilterMember } from './members'
import { craftFilter } from './gateMembers'

afterEach(() => {
  vi.useRealTimers()
  // Drawers are attached to the body and not unmounted here; without this, the document-wide text
  // search could hit an earlier case's drawer.
  document.body.innerHTML = ''
})

function open(member: FilterMember, type = 1) {
  const w = mount(DateRangeFilter, { props: { show: true, member, type }, attachTo: document.body })
  const tap = async (text: string) => {
    // Takes the first span or button whose trimmed text equals the label exactly, so a label must
    // be unique within the drawer.
    const el = [...document.querySelectorAll<HTMLElement>('.date-filter span, .date-filter button')].find((e) => e.textContent?.trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    el.click()
    await nextTick()
  }
  // An event that was never emitted reads as an empty list, so a count of 0 can be asserted
  // directly.
  return { w, tap, events: (name: string) => w.emitted(name) ?? [] }
}

const withStatus: FilterMember = {
  dateTitle: '原料入库时间',
  rules: { span: 90, startMinAtBuild: true, quickSetsBounds: true, endSetsStartMin: true },
  before: [{ key: 'status', title: '状态', typeOnly: true, options: [{ name: '待出库', value: '1' }, { name: '已出库', value: '2' }] }],
  after: [
    {
      key: 'technologyType',
      title: '工艺',
      typeOnly: true,
      options: [{ name: '镀金', value: '' , also: { technologyTypeName: '镀金' } }],
      // The numeric 7 and the extra name field show that a chip's value keeps its type and that
      // `also` reaches the payload.
      load: async () => [{ name: '喷砂', value: 7, also: { technologyTypeName: '喷砂' } }],
    },
  ],
  reset: 'determineClick',
  payload: ['startDate', 'endDate', 'status', 'technologyType', 'technologyTypeName'],
}

describe('the date-range filter drawer', () => {
  it('shipping member: a quick choice, "确定" with the dates, "重置" clears them and asks the page to reset', async () => {
    // Only `Date` is faked: "近7日" counts back from a fixed 10 March to 3 March, while promises and
    // ticks still run normally.
    vi.useFakeTimers({ now: new Date('2024-03-10T10:00:00'), toFake: ['Date'] })
    const { tap, events, w } = open(ingredientsDeliveryFilter)
    expect(document.body.textContent).toContain('发运单创建时间')
    await tap('近7日')
    await tap('确定')
    expect(events('determineClick')).toEqual([[{ startDate: '2024-03-03', endDate: '2024-03-10' }]])
    await tap('重置')
    expect(events('resetFilterBtn')).toHaveLength(1)
    // The page clears the highlight and sets null dates itself; "确定" then sends them as they are.
    const vm = w.vm as unknown as { state: Record<string, unknown> }
    Object.assign(vm.state, { startDate: null, endDate: null, chooseDay: '' })
    await tap('确定')
    expect(events('determineClick')[1]).toEqual([{ startDate: null, endDate: null }])
  })

  it('chip sections: shown for type 1, a second tap keeps the choice, loaded options replace the samples, reset emits the empty payload', async () => {
    const { tap, events } = open(withStatus)
    // These waits let the `load` promise settle and the chips render again; before that, the
    // sample "镀金" could still be showing.
    await nextTick()
    await Promise.resolve()
    await nextTick()
    expect(document.body.textContent).not.toContain('镀金')
    await tap('已出库')
    await tap('已出库')
    await tap('喷砂')
    await tap('确定')
    expect(events('determineClick')[0]).toEqual([{ startDate: '', endDate: '', status: '2', technologyType: 7, technologyTypeName: '喷砂' }])
    await tap('重置')
    expect(events('determineClick')[1]).toEqual([{ startDate: '', endDate: '', status: '', technologyType: '', technologyTypeName: '' }])
    // This member resets through `determineClick`, so the cleared payload is its second emission
    // and `resetFilterBtn` stays silent.
    expect(events('resetFilterBtn')).toHaveLength(0)
  })

  // The craft member has no date section: its payload is the craft alone, empty until one is chosen.
  it.each([['确定'], ['重置']])('craft member: "%s" without a choice applies the empty craft', async (text) => {
    const { tap, events } = open(craftFilter, 0)
    expect(document.body.textContent).toContain('表面处理工艺')
    expect(document.body.textContent).not.toContain('开始时间')
    expect(document.querySelectorAll('.date-filter__chip')).toHaveLength(0)
    await tap(text)
    expect(events('determineClick')).toEqual([[{ craft: '' }]])
  })

  it('craft member: a chosen craft goes with "确定"; "重置" clears it; the close icon returns nothing', async () => {
    const crafts = [{ name: '镀锌', value: 'ZN' }, { name: '钝化', value: 'PS' }]
    // Spreading copies the section, leaving the shared `craftFilter` with its empty options for
    // other cases.
    const { tap, events } = open({ ...craftFilter, before: [{ ...craftFilter.before![0], options: crafts }] }, 0)
    await tap('钝化')
    await tap('钝化')
    await tap('确定')
    await tap('重置')
    ;(document.querySelector('[data-test="filter-close"]') as HTMLElement).click()
    // The second tap on "钝化" did not deselect it, hence "PS"; closing adds no third payload.
    expect(events('determineClick')).toEqual([[{ craft: 'PS' }], [{ craft: '' }]])
    expect(events('closeFilter')).toEqual([[false]])
  })

  it('hides the type-1 sections otherwise and closes with false', async () => {
    const { events } = open(withStatus, 0)
    expect(document.body.textContent).not.toContain('状态')
    ;(document.querySelector('[data-test="filter-close"]') as HTMLElement).click()
    expect(events('closeFilter')).toEqual([[false]])
  })
})
