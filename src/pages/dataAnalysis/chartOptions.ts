/** Chart options for the two chart kinds the tab draws. */
import { RING_COLORS, VISIBLE_CATEGORIES, type ColumnChart, type RingChart } from './chartData'

const GRID = '#E1E3E6'

/**
 * Maps the chart description onto library options. wholeSteps adds minInterval 1, which keeps
 * ticks off fractions of a count, and a legend or slider gets extra room at the top or bottom.
 * With scroll on, both zooms open on indexes 0 to 4, since endValue is inclusive, and zoomLock
 * keeps that width while the window is dragged.
 */
export function columnOption(c: ColumnChart): Record<string, unknown> {
  return {
    grid: { left: 8, right: 12, top: c.legend ? 40 : 36, bottom: c.scroll ? 36 : 12, containLabel: true },
    tooltip: { trigger: 'axis', backgroundColor: '#fff', borderColor: GRID, textStyle: { color: '#2E3033' } },
    legend: c.legend ? { show: true, top: 0, right: 0 } : { show: false },
    xAxis: { type: 'category', data: c.categories, axisLine: { lineStyle: { color: GRID } }, axisLabel: { color: '#5C5F66' } },
    yAxis: {
      type: 'value',
      name: c.yTitle,
      min: 0,
      splitNumber: c.splitNumber,
      ...(c.wholeSteps ? { minInterval: 1 } : {}),
      splitLine: { lineStyle: { color: GRID } },
      axisLabel: { color: '#5C5F66' },
    },
    dataZoom: c.scroll
      ? [
          { type: 'inside', startValue: 0, endValue: VISIBLE_CATEGORIES - 1, zoomLock: true },
          { type: 'slider', startValue: 0, endValue: VISIBLE_CATEGORIES - 1, height: 8, bottom: 8, showDetail: false, zoomLock: true, brushSelect: false },
        ]
      : [],
    series: c.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 12, label: { show: false }, itemStyle: { color: s.color } })),
  }
}

/**
 * Draws the ring as a pie with an inner radius, leaving the hole for the title and total. Slices
 * take RING_COLORS in order and start over after the last one, which agrees with the newIndex wrap
 * in ringLegend.
 */
export function ringOption(r: RingChart): Record<string, unknown> {
  return {
    color: RING_COLORS,
    title: { text: r.title, subtext: r.subtitle, left: 'center', top: 'center', textStyle: { fontSize: 14 }, subtextStyle: { fontSize: 18, color: '#2E3033' } },
    tooltip: { trigger: 'item', backgroundColor: '#fff' },
    legend: { show: false },
    series: [{ type: 'pie', radius: ['55%', '70%'], avoidLabelOverlap: true, label: { show: false }, labelLine: { show: false }, data: r.data }],
  }
}
