/** The unread counters shared by every header and the my tab. */
import homeMessageApi from '@/api/homeMessageApi'
import { isOk } from '@/shell/http'
import { useMyStore } from '@/stores/my'

export async function fetchMessageCount(companyId: unknown, userId: unknown): Promise<void> {
  const res = await homeMessageApi.noMessageNum({ isRead: false, isDelete: false, companyId, userId }).catch(() => undefined)
  if (isOk<number>(res)) useMyStore().updateNoReadNumber(Number(res) || 0)
}

export async function fetchNoticeCount(): Promise<void> {
  const res = await homeMessageApi.noNoticeNum().catch(() => undefined)
  if (isOk<number>(res)) useMyStore().updateNoNoticeNumber(Number(res) || 0)
}

/** Sums a company's open to-dos and approvals; an absent, empty or null count is 0. */
export function doneSum(c: { backCount?: unknown; approvalCount?: unknown }): number {
  const n = (v: unknown): number => {
    const x = Number(v)
    return v === null || v === undefined || v === '' || !Number.isFinite(x) ? 0 : x
  }
  return n(c.backCount) + n(c.approvalCount)
}
