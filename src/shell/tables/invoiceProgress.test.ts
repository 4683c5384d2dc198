/*
 * Checks how progressRows turns a customer's status codes into texts, tones and marks, with the
 * default finance table and with DETAIL_SCREEN. The approval code acts as a gate: unless it reads
 * as 20, the three rows below it show "/" whatever codes they carry.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_SCREEN, progressRows } from './invoiceProgress'

const texts = (r: ReturnType<typeof progressRows>) => [r.approve.text, r.finance.text, r.deliver.text, r.client.text]

describe('invoice progress', () => {
  // Past the gate, a code outside its table gives an empty text instead of "/", as deliverStatus
  // 40 and clientStatus 9 do.
  it.each([
    [{ approveStatus: 10, finStatus: 10, deliverStatus: 10, clientStatus: 2 }, ['审核中', '/', '/', '/']],
    [{ approveStatus: 30, finStatus: 40 }, ['审批驳回', '/', '/', '/']],
    [{ approveStatus: 20, finStatus: 40, deliverStatus: 20, clientStatus: 4 }, ['已审核通过', '已填写部分发票信息', '运输中', '标记异常']],
    [{ approveStatus: 20, finStatus: 50, deliverStatus: 40, clientStatus: 9 }, ['已审核通过', '未处理', '', '']],
    [{ approveStatus: 99 }, ['/', '/', '/', '/']],
    [{}, ['/', '/', '/', '/']],
  ])('%j → %j', (c, rows) => {
    expect(texts(progressRows(c))).toEqual(rows)
  })

  it('gives each state its tone and mark', () => {
    // Approval comes as the text '20' here and must still open the gate, because codes are
    // compared after Number.
    const r = progressRows({ approveStatus: '20', finStatus: 20, deliverStatus: 20, clientStatus: 3 })
    expect([r.approve, r.finance, r.deliver, r.client].map((x) => [x.tone, x.mark])).toEqual([
      ['success', 'success'], ['warning', 'error'], ['warning', 'transit'], ['error', 'error'],
    ])
  })

  it('reads 未处理 as 5 on the application detail screen', () => {
    expect(progressRows({ approveStatus: 20, finStatus: 5 }, DETAIL_SCREEN).finance.text).toBe('未处理')
    // The detail table gives up 50 when it takes 5, so 50 falls through to the empty state.
    expect(progressRows({ approveStatus: 20, finStatus: 50 }, DETAIL_SCREEN).finance.text).toBe('')
  })

  it.each([[99], [''], [null], [undefined]])('shows nothing for approval %j on the application detail screen, "/" below it', (code) => {
    expect(texts(progressRows({ approveStatus: code, finStatus: 10 }, DETAIL_SCREEN))).toEqual(['', '/', '/', '/'])
  })
})
