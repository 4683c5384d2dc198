/*
 * Covers the record chooser at two levels: the status texts are checked as plain functions, then
 * the popup is mounted to see which records it lists and what confirming hands back. `type`
 * decides how the records are read, and a confirm without a choice only brings a toast.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeFeedback } from '@/platform/testing/feedbackFake'
import ChoiceRecordPopup from './choiceRecordPopup.vue'
import { logistStatusText, storageStatusText } from './recordStatus'

describe('record chooser', () => {
  // Status alone doesn't settle the text: 1 and 9 also depend on `consigneeState`, and 9 on
  // `nuclearPriceStatus` too. Combinations without a text, and an empty record, read "/".
  it.each([
    [{ logistStatus: 1, consigneeState: 1 }, '原材料取件'],
    [{ logistStatus: 1, consigneeState: 2 }, '/'],
    [{ logistStatus: 9, consigneeState: 2, nuclearPriceStatus: 1 }, '待录入信息'],
    [{ logistStatus: 9, consigneeState: 2, nuclearPriceStatus: 3 }, '部分录入'],
    [{ logistStatus: 9, consigneeState: 1, nuclearPriceStatus: 3 }, '/'],
    [{ logistStatus: 6 }, '原料已交接'],
    [{}, '/'],
  ])('logistics record %o reads "%s"', (r, text) => {
    expect(logistStatusText(r)).toBe(text)
  })

  // 1 and 15 have texts, while 0 and 16 just outside them fall back to "/".
  it.each([
    [1, '原料待收货'],
    [15, '创建发运单'],
    [0, '/'],
    [16, '/'],
  ])('storage status %s reads "%s"', (s, text) => expect(storageStatusText(s)).toBe(text))

  // With teleport stubbed the popup renders inside the wrapper, where `text()` and `findAll` can
  // reach it.
  const open = (type: number, listData: Record<string, unknown>[]) =>
    mount(ChoiceRecordPopup, { props: { show: true, type, listData }, global: { stubs: { teleport: true } } })
  const confirm = (w: ReturnType<typeof open>) => w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')

  it('a warehouse record of status 4 shows its shipping number only; confirming hands back a copy', async () => {
    const list = [{ storageStatus: 4, shipmentCode: 'FY01', saleCorCode: 'C1' }]
    const w = open(2, list)
    expect(w.text()).toContain('发运单号:FY01')
    expect(w.text()).toContain('原料待发货')
    expect(w.text()).not.toContain('物流单号')
    await confirm(w)
    expect(fakeFeedback.toasts).toEqual(['请选择对应记录'])
    await w.find('input[type=radio]').setValue(true)
    await confirm(w)
    // The first emission is read, so anything handed back by the earlier confirm without a choice
    // would show up here.
    const chosen = w.emitted('confirmFilter')![0][0] as Record<string, unknown>
    expect(chosen).toEqual(list[0])
    expect(chosen).not.toBe(list[0])
  })

  it('another kind lists nothing', () => {
    expect(open(3, [{ saleCorCode: 'C1' }]).findAll('input[type=radio]')).toHaveLength(0)
  })
})
