/**
 * The three ways a circulation order is marked as an exception — at pick-up, at the factory gate in and at
 * the gate out — as one table. A kind reads its query into cards and knows how the marked cards are sent and
 * answered; the form (`tagException.vue`) draws the cards the same way for all of them.
 */
import enterFactoryApi from '@/api/enterFactoryApi'
import saleTakeOrderApi from '@/api/saleTakeOrderApi'
import { showToast } from '@/platform/feedback'
import { isFailure } from '@/shell/http'
import { parseQueryRecord } from '@/shell/query'
import type { PhotoRecord } from '@/components/photoField/usePhotoField'
import type { GateAnswers } from '@/components/gate/answer'
import type { GateChild } from '@/components/gate/gate'
import { DELAYED_BACK_MS } from '@/platform/pageNav'
import { shown } from '@/components/dispatch/states'

/** One order on the form: the fields the kind sends, plus what the person fills in. */
export interface ExceptionCard {
  remark: string
  annexList: PhotoRecord[]
  packageInspection?: number
  [field: string]: unknown
}

/**
 * How the form ends after a send: 'stay' keeps the form (a failure), 'later' goes back after the toast's
 * delay, 'gone' when the kind's answer already went back.
 */
export type SendOutcome = 'stay' | 'later' | 'gone'

/** What a query gave: the cards, and the record they belong to where the kind sends it along. */
export interface ExceptionQuery {
  cards: ExceptionCard[]
  parentId?: unknown
}

export interface ExceptionKind {
  /** The cards of the query; null when the query cannot be read (the form says so). */
  read: (query: Record<string, string | undefined>) => ExceptionQuery | null
  title: (card: ExceptionCard) => string
  lines: (card: ExceptionCard) => string[]
  /** The required "包装检" choice (its form field name); absent: the kind has none. */
  packageCheck?: string
  /** The note field: its label, its form name, and whether the label sits over the field. */
  remark: { label: string; name: string; above?: boolean }
  /** The formats note: under the photos in orange, or over them (the photo field's own hint). */
  hintBelow?: boolean
  /** A question asked before anything is sent. */
  ask?: string
  /** Nothing to mark: the empty picture instead of cards, the button off. */
  emptyShowsNothing?: boolean
  /** Sends the marked cards; `answers` are the form's page's own. */
  send: (read: ExceptionQuery, answers: GateAnswers) => Promise<SendOutcome>
}

export const EXCEPTION_FORMATS = '*支持格式:jpg,png,jpeg格式文件,最多上传50个'

const withFiles = (cards: ExceptionCard[]) => cards.map((c) => ({ ...c, fileList: [...c.annexList] }))
const crafts = (c: ExceptionCard): string => (Array.isArray(c.craftValueList) ? c.craftValueList.join('') : '')

export const EXCEPTION_KINDS = {
  /** The driver or the staff marks chosen pick-up lines; a failure keeps the form. */
  pickUp: {
    read: (q) => {
      const data = parseQueryRecord<{ parentId?: unknown; sscdeList?: unknown }>(q.data)
      const list = Array.isArray(data?.sscdeList) ? (data.sscdeList as Record<string, unknown>[]) : []
      const cards = list.map((l) => ({
        id: l.id,
        circulationCode: l.circulationCode,
        circulationId: l.circulationId,
        orderClaimgoodsNum: l.orderClaimgoodsNum,
        remark: '',
        annexList: [],
      }))
      return { cards, parentId: data?.parentId }
    },
    title: (c) => shown(c.circulationCode),
    lines: (c) => [`总数量:${shown(c.orderClaimgoodsNum)}`],
    remark: { label: '备注', name: 'remark', above: true },
    hintBelow: true,
    ask: '是否确认标记异常',
    emptyShowsNothing: true,
    send: async ({ cards, parentId }) => {
      const res = await saleTakeOrderApi.rejectClaimgoods({ sscdeList: withFiles(cards), parentId })
      if (isFailure(res)) return 'stay'
      showToast({ title: '操作成功', icon: 'success', duration: DELAYED_BACK_MS })
      return 'later'
    },
  },
  /** Orders that arrived at the gate with a problem: the whole order counts as abnormal. */
  gateEntry: {
    read: (q) => {
      const data = parseQueryRecord<GateChild[]>(q.data)
      if (!Array.isArray(data)) return null
      return { cards: data.map((r) => ({ ...r, remark: '', orderEnterNum: 0, orderErrorNum: r.orderNum, annexList: [] })) }
    },
    title: (c) => shown(c.circulationCode),
    lines: (c) => [`表面处理工艺:${crafts(c)}`, `总数量:${shown(c.orderNum)}`],
    packageCheck: 'packageInspection',
    remark: { label: '订单备注', name: 'remark' },
    send: async ({ cards }, { answerAndBack }) => {
      await answerAndBack(enterFactoryApi.reject(withFiles(cards)), { failed: '操作失败', refused: '操作失败', done: '操作成功' })
      return 'gone'
    },
  },
  /** The gate out: no backend records it yet, so it only checks what was entered. */
  gateExit: {
    read: () => ({ cards: [{ remark: '', annexList: [] }] }),
    title: () => '物流流转单xxxx',
    lines: () => ['总数量:200'],
    packageCheck: 'packagingInspection',
    remark: { label: '备注', name: 'note' },
    send: async (_read, { doneAndBack }) => {
      await doneAndBack()
      return 'gone'
    },
  },
} satisfies Record<string, ExceptionKind>

export type ExceptionKindName = keyof typeof EXCEPTION_KINDS
