/** The steps of the three plant timelines, built from their nodes. */
import { activeStep, circulationComplete, shippingComplete, stepMark, type LogisticsStatusNode } from './circulation'
import type { TimelineLine, TimelineStep } from './timelineSteps.vue'

/**
 * A node may be undefined because the list can be shorter than the timeline; the helpers below all
 * accept that.
 */
type Node = LogisticsStatusNode | undefined

/**
 * A missing, null or empty status becomes NaN, which equals no code; a plain Number('') would give
 * 0. Numeric text works as well, so "3" matches 3.
 */
const status = (n: Node): number => (n?.status === undefined || n?.status === null || n?.status === '' ? NaN : Number(n.status))
const hasCars = (n: Node): boolean => Array.isArray(n?.carInfo) && n.carInfo.length > 0

/**
 * Each person yields two lines, operator with phone and then the note. A missing note still yields
 * an empty line, and a node without a people list yields none.
 */
function peopleLines(n: Node): TimelineLine[] {
  const out: TimelineLine[] = []
  for (const p of Array.isArray(n?.propleInfo) ? n.propleInfo : []) {
    out.push({ text: `操作人:${p.userName ?? ''} 电话:${p.mobile ?? ''}` })
    out.push({ text: p.note ?? '' })
  }
  return out
}
/**
 * Gives exactly one line, with empty text when the node has no time.
 */
const timeLine = (n: Node): TimelineLine[] => [{ text: n?.time ?? '' }]

/** A vehicle line: the assigned or the moving vehicle's popup, or a note that there is none yet. */
function carLine(label: string, n: Node, assigned: [number, string, string], moving: [number, string, string], none: string): TimelineLine {
  // A popup needs both a vehicle list and the exact status. For the circulation pick-up, status 2
  // with vehicles opens `assign` and status 3 opens `pickUp`; status 3 without vehicles, or any
  // other status, falls through to the note.
  if (hasCars(n) && status(n) === assigned[0]) return { text: `${label}${assigned[1]}`, action: assigned[2] }
  if (hasCars(n) && status(n) === moving[0]) return { text: `${label}${moving[1]}`, action: moving[2] }
  return { text: `${label}${none}` }
}

/** Six steps from acceptance to receipt, index 5 on top; actions: assign, pickUp, deliver, shipping. */
export function circulationSteps(nodes: readonly LogisticsStatusNode[] | null | undefined): { steps: TimelineStep[]; active: number } {
  const list = Array.isArray(nodes) ? nodes : []
  const active = activeStep(list, circulationComplete)
  // A node's position in the list decides its step, not its status. Past the end this is
  // undefined, which the helpers turn into NaN or no lines.
  const at = (i: number): Node => list[i]
  // The title follows the node's own code, while the mark follows `active`. A second node with
  // status 2 can therefore be the current step and still read "待取货".
  const reached = (i: number, code: number) => status(at(i)) === code
  const step = (i: number, code: number, done: string, todo: string, lines: TimelineLine[]): TimelineStep => ({
    title: reached(i, code) ? done : todo,
    mark: stepMark(i, active),
    lines,
  })
  // The lines are built before this check runs, so whatever builds them has to cope with an
  // undefined node.
  const when = (i: number, code: number, lines: TimelineLine[]) => (reached(i, code) ? lines : [])
  // The shipping order number, vehicle line and people of this node don't wait for code 9; only
  // its time does. An order number can thus show while the title is still "待发货".
  const n4 = at(4)
  const steps = [
    step(5, 11, '已收货', '待收货', [...when(5, 11, timeLine(at(5))), ...peopleLines(at(5))]),
    step(4, 9, '已发货', '待发货', [
      ...when(4, 9, timeLine(n4)),
      ...(n4?.asnCode ? [{ text: `发运单号:${n4.asnCode}`, action: 'shipping' }] : []),
      carLine('发货车辆:', n4, [8, '查看指派车辆信息', 'deliver'], [9, '查看发货车辆信息', 'deliver'], '待指派发货车辆'),
      ...peopleLines(n4),
    ]),
    step(3, 7, '已创建发运单', '待创建发运单', when(3, 7, timeLine(at(3)))),
    step(2, 5, '已入厂', '待入厂', when(2, 5, [...timeLine(at(2)), ...peopleLines(at(2))])),
    step(1, 3, '已取货', '待取货', [
      ...when(1, 3, timeLine(at(1))),
      carLine('取货车辆:', at(1), [2, '查看指派车辆信息', 'assign'], [3, '查看取货车辆信息', 'pickUp'], '待指派取货车辆'),
    ]),
    step(0, 1, '已接单', '未接单', when(0, 1, [...timeLine(at(0)), ...peopleLines(at(0))])),
  ]
  // `active` counts from the oldest node, but the steps run newest first: node i is at steps[5 -
  // i]. Adding or moving a step must keep the two in line.
  return { steps, active }
}

/** A raw shipping order: accepted, picked up, entered the factory (index 2 on top). */
export function rawShippingSteps(nodes: readonly LogisticsStatusNode[] | null | undefined): { steps: TimelineStep[]; active: number } {
  const list = Array.isArray(nodes) ? nodes : []
  const active = activeStep(list, shippingComplete)
  // Nodes are taken by position; a short list leaves the later ones undefined, and their steps
  // keep the waiting titles.
  const [n0, n1, n2] = [list[0], list[1], list[2]]
  const entered = status(n2) === 5
  // Only code 3 gives the finished title and the time. The vehicle line shows either way, and both
  // its popups use `pickUp`.
  const picked = status(n1) === 3
  const steps: TimelineStep[] = [
    { title: entered ? '已入厂' : '待入厂', mark: stepMark(2, active), lines: entered ? [...timeLine(n2), ...peopleLines(n2)] : [] },
    {
      title: picked ? '已取货' : '待取货',
      mark: stepMark(1, active),
      lines: [...(picked ? timeLine(n1) : []), carLine('取货车辆:', n1, [2, '查看指派车辆信息', 'pickUp'], [3, '查看发货车辆信息', 'pickUp'], '待指派发货车辆')],
    },
    { title: '已接单', mark: stepMark(0, active), lines: [...(n0 ? timeLine(n0) : []), ...peopleLines(n0)] },
  ]
  return { steps, active }
}

/** A finished shipping order: shipped, received (index 1 on top); no step times. */
export function finishedShippingSteps(nodes: readonly LogisticsStatusNode[] | null | undefined): { steps: TimelineStep[]; active: number } {
  const list = Array.isArray(nodes) ? nodes : []
  const active = activeStep(list, shippingComplete)
  const [n0, n1] = [list[0], list[1]]
  // NaN when there is no second node, which leads to "待收货" without lines. Codes 4 and 5 differ in
  // the title only; both list the people.
  const received = status(n1)
  const steps: TimelineStep[] = [
    {
      title: received === 4 ? '部分收货' : received === 5 ? '全部收货' : '待收货',
      mark: stepMark(1, active),
      lines: received === 4 || received === 5 ? peopleLines(n1) : [],
    },
    {
      title: status(n0) === 2 ? '已发货' : '待发货',
      mark: stepMark(0, active),
      lines: [
        ...(n0?.asnCode ? [{ text: `发运单号:${n0.asnCode}` }] : []),
        carLine('发货车辆:', n0, [1, '查看指派车辆信息', 'deliver'], [2, '查看发货车辆信息', 'deliver'], '待指派发货车辆'),
        ...peopleLines(n0),
      ],
    },
  ]
  // With two steps, node i is at steps[1 - i], while `active` again counts from the older node.
  return { steps, active }
}
