/*
 * Checks which of two body shapes the put-away list sends for given filter choices and tab. Dates,
 * a state or a craft switch to filter mode, where the tab no longer counts; a print choice alone
 * does not.
 */
import { describe, expect, it } from 'vitest'
import { putawayBody } from './putawayQuery'

describe('put-away list body', () => {
  it.each([
    ['a tab alone sends its index', {}, 1, 'tab', { status: 1, isPrint: '' }],
    ['a print choice alone keeps tab mode', { isPrint: 2 }, 0, 'tab', { status: 0, isPrint: true }],
    ['unprinted in tab mode', { isPrint: 1 }, 0, 'tab', { status: 0, isPrint: false }],
    ['a state and dates send the filter values', { status: '1', startDate: '2026-03-01', endDate: '2026-03-10' }, 2, 'filter', { status: '1', startTime: '2026-03-01', endTime: '2026-03-10', craftType: '', isPrint: '' }],
    ['a craft alone lists every state', { technologyType: '镀锌' }, 1, 'filter', { status: '', startTime: '', endTime: '', craftType: '镀锌', isPrint: '' }],
    ['the print choice narrows filter mode too', { status: '0', isPrint: 2 }, 0, 'filter', { status: '0', startTime: '', endTime: '', craftType: '', isPrint: true }],
  ])('%s', (_name, conditions, tab, mode, body) => {
    // In the craft-only case tab 1 is passed, yet the status sent is empty rather than 1.
    expect(putawayBody(conditions, tab)).toEqual({ mode, body })
  })
})
