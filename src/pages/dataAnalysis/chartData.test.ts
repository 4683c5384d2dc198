/*
 * Checks how statistics rows become chart input through plain function calls, with no page mounted
 * and nothing drawn. The cases sit on the limits where a result changes: unit thresholds, division
 * counts, the scroll limit and the wrap of the ring colours. One case also passes its chart
 * through columnOption, which follows the scroll flag into the zoom window.
 */
import { describe, expect, it } from 'vitest'
import { amountChart, amountUnit, countChart, countDivisions, ringLegend, roleRing, usersByMonth, weekLabel, yearColumns, yearMonthLabel, RING_COLORS } from './chartData'
import { columnOption } from './chartOptions'

describe('chart data', () => {
  it.each([
    ['2024-03-05', '3-05'],
    ['2024-12-05', '12-05'],
  ])('weekly %s is labelled %s', (d, l) => expect(weekLabel(d)).toBe(l))

  it('a yearly purchase month 2024-03 is labelled 03月, a yearly sales month 3 is 3月', () => {
    expect(yearMonthLabel('2024-03')).toBe('03月')
    expect(amountChart([{ dateStr: '3', amount: 1 }], 'yearSales', '销售额', '#91CC75').categories).toEqual(['3月'])
  })

  // The largest value picks one unit for the whole list, and each limit still belongs to the
  // smaller unit. 10001 passes 10000, so both values are divided by 10000 and rounded to two
  // decimals: 1.0001 becomes 1 and 15000 becomes 1.5.
  it.each([
    [[10000, 5], '单位：元', [10000, 5]],
    [[10001, 15000], '单位：万元', [1, 1.5]],
    [[100000000], '单位：万元', [10000]],
    [[100000001, 123456789], '单位：亿元', [1, 1.23]],
    [[0, 0, 0], '单位：元', [0, 0, 0]],
  ])('amounts %o are charted in %s as %o', (values, title, charted) => {
    expect(amountUnit(values)).toEqual({ title, values: charted })
  })

  it.each([
    [[1, 3, 2], 3],
    [[12, 1], 5],
    [[9], 9],
    [[0, 0], 1],
    [[], 1],
  ])('counts %o get %i divisions', (values, n) => expect(countDivisions(values)).toBe(n))

  it('a row without a date keeps its value under an empty label, so later labels stay on their columns', () => {
    const c = countChart([{ dateStr: '2024-03-01', orderNumber: 2 }, { orderNumber: 4 }, { dateStr: '2024-03-03', orderNumber: 1 }], 'week', '采购订单量', '#91CC75')
    expect(c.categories).toEqual(['3-01', '', '3-03'])
    expect(c.series[0].data).toEqual([2, 4, 1])
    expect(c.yTitle).toBe('单位：单')
  })

  it('users by month: two coloured series, a legend, divisions over both, scrolling past five months', () => {
    // The joined counts run from 0 to 3 and one month has 7 leavers, so 7 divisions can only come
    // from looking at both series.
    const rows = Array.from({ length: 12 }, (_, i) => ({ monthStr: `${String(i + 1).padStart(2, '0')}月`, personNum: i % 4, leavePersonNum: i === 5 ? 7 : 0 }))
    const c = usersByMonth(rows)
    expect(c.categories[0]).toBe('01月')
    expect(c.series.map((s) => [s.name, s.color])).toEqual([
      ['已加入', '#5470C6'],
      ['已离职', '#91CC75'],
    ])
    expect(c.splitNumber).toBe(7)
    expect(c.legend).toBe(true)
    expect(c.scroll).toBe(true)
    expect(usersByMonth(rows.slice(0, 5)).scroll).toBe(false)
    const o = columnOption(c) as { dataZoom: { startValue: number; endValue: number }[]; yAxis: { min: number } }
    expect(o.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 4 })
    expect(o.yAxis.min).toBe(0)
  })

  it('the ring: six legend rows shown of seven, colours repeat from the tenth role, numeric texts summed', () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ roleName: `r${i}`, rolePersonNum: String(i + 1) }))
    const legend = ringLegend(rows)
    expect(legend.filter((r) => r.isShow)).toHaveLength(6)
    // Index 9 modulo the nine colours is 0, so the tenth role takes the first colour again.
    expect(legend[9].newIndex).toBe(0)
    expect(RING_COLORS[legend[9].newIndex]).toBe('#1890FF')
    const ring = roleRing(rows)
    expect(ring.data[0]).toEqual({ name: 'r0', value: 1 })
    // The texts "1" to "10" must be added as numbers to reach 55; joined as text they would give a
    // string of digits.
    expect(ring).toMatchObject({ title: '共计', subtitle: '55' })
  })

  it('offers this year and the five before it', () => {
    expect(yearColumns(new Date(2026, 5, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021])
  })
})
