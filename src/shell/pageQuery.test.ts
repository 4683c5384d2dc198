/*
 * Checks how the text of a page address becomes typed values. Two tables feed raw strings to
 * single readers: the first expects a plain value or the reader's own fallback, the second wraps
 * readers in read.told and expects the reason for a missing value as well. The last two tests
 * combine readers into a shape, once over a plain object and once in the setup of a mounted page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { read, readQuery, usePageQuery, type QueryRead, type Told } from './pageQuery'

/**
 * Nineteen digits, beyond the largest integer a JavaScript number holds exactly
 * (9007199254740991). Plain JSON.parse would round it, so the cases expect such an id back as a
 * string, also from inside records and lists.
 */
const LONG = '1234567890123456789'

describe('the readers of a page address', () => {
  // Each row gives a name, a reader, the raw text and the wanted value, with undefined for an
  // absent key. Text that does not fit never throws: an id becomes '', a record or list null, and
  // a tab or number its fallback. For read.tab(3) the valid range is 0 to 2, so '3' gives 0.
  it.each<[string, QueryRead<unknown>, string | undefined, unknown]>([
    ['an id', read.id, '42', '42'],
    ['a long id, every digit', read.id, LONG, LONG],
    ['an id with letters', read.id, 'A12', 'A12'],
    ['an id written from a missing value', read.id, 'undefined', ''],
    ['an id absent', read.id, undefined, ''],
    ['a text', read.text, 'a&b', 'a&b'],
    ['a text absent', read.text, undefined, ''],
    ['a record', read.record(), '{"id":7}', { id: 7 }],
    ['a record encoded once more', read.record(), encodeURIComponent('{"id":7}'), { id: 7 }],
    ['a record with a long id', read.record(), `{"id":${LONG}}`, { id: LONG }],
    ['a list where a record is due', read.record(), '[1,2]', null],
    ['a text where a record is due', read.record(), 'abc', null],
    ['a list', read.list(), '[{"a":1}]', [{ a: 1 }]],
    ['a record where a list is due', read.list(), '{"a":1}', null],
    ['a record where a list or one record is due', read.list({ orRecord: true }), encodeURIComponent('{"a":1}'), [{ a: 1 }]],
    ['a text where a list or one record is due', read.list({ orRecord: true }), '"a"', null],
    ['ids', read.idList, `[12,"34",${LONG}]`, [12, '34', LONG]],
    ['ids holding a record', read.idList, '[1,{"a":1}]', null],
    ['a tab', read.tab(3), '2', 2],
    ['a tab as JSON text, encoded', read.tab(3), encodeURIComponent('1'), 1],
    ['a tab out of range', read.tab(3), '3', 0],
    ['a tab that is no number', read.tab(3, 1), 'x', 1],
    ['a tab absent', read.tab(3, 2), undefined, 2],
    ['a number', read.number(), '5', 5],
    ['a number that is none', read.number(-1), '5a', -1],
    ['a number, none being null', read.number(null), undefined, null],
    ['a flag', read.flag(), '1', true],
    ['a flag of its own word', read.flag('noLogin'), 'noLogin', true],
    ['a flag not set', read.flag(), '0', false],
    ['a flag absent', read.flag(), undefined, false],
  ])('%s', (_n, reader, raw, want) => {
    expect(reader(raw)).toEqual(want)
  })

  // One convention for every reader it is given: absent is the key missing, blank the key empty by `isEmpty`.
  const parsedNumber = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text) : null)
  const ABSENT: Told<never> = { kind: 'absent' }
  const BLANK: Told<never> = { kind: 'blank' }
  // A bare record reader answers null for a missing key and for broken JSON alike; told keeps them
  // apart and hands back the unreadable text. Blank is decided before the reader runs:
  // parsedNumber would turn '0' into 0, yet the result is blank. A reader's null means unreadable,
  // so '1.5' fails its digits-only pattern, while the '' that read.id gives for 'null' still
  // counts as a value.
  it.each<[string, QueryRead<Told<unknown>>, string | undefined, Told<unknown>]>([
    ['a record absent', read.told(read.record()), undefined, ABSENT],
    ['a record blank', read.told(read.record()), '', BLANK],
    ['a record as white space', read.told(read.record()), '  ', BLANK],
    ['a record as a zero', read.told(read.record()), '0', BLANK],
    ['a record written from a missing value', read.told(read.record()), 'undefined', BLANK],
    ['a record that does not read', read.told(read.record()), '{"id":', { kind: 'unreadable', text: '{"id":' }],
    ['a record as the text "null"', read.told(read.record()), 'null', { kind: 'unreadable', text: 'null' }],
    ['a record', read.told(read.record()), encodeURIComponent(`{"id":${LONG}}`), { kind: 'value', value: { id: LONG } }],
    ['a list that is a record', read.told(read.list()), '{"a":1}', { kind: 'unreadable', text: '{"a":1}' }],
    ['a list', read.told(read.list()), '[]', { kind: 'value', value: [] }],
    ['a text blank', read.told(read.text), ' ', BLANK],
    ['a text, which always reads', read.told(read.text), 'a&b', { kind: 'value', value: 'a&b' }],
    ['an id named, even as none', read.told(read.id), 'null', { kind: 'value', value: '' }],
    ["a number of the page's own kind", read.told(parsedNumber), ' 12 ', { kind: 'value', value: 12 }],
    ["a number of the page's own kind that does not read", read.told(parsedNumber), '1.5', { kind: 'unreadable', text: '1.5' }],
    ["a number of the page's own kind as a zero", read.told(parsedNumber), '0', BLANK],
  ])('told apart: %s', (_n, reader, raw, want) => {
    expect(reader(raw)).toEqual(want)
  })

  it('reads only the keys of its shape, each as none when absent, and not from the prototype', () => {
    // `constructor` is inherited by every plain object, so a bare lookup would find a function
    // instead of nothing. `other` is in the query but not in the shape, so it is left out of the
    // result.
    const q = readQuery({ id: read.id, constructor: read.text, info: read.record() }, { id: '5', other: 'x' })
    expect(q).toEqual({ id: '5', constructor: '', info: null })
    // The result is frozen, so code that receives it cannot change what the address said.
    expect(Object.isFrozen(q)).toBe(true)
  })

  it("reads the calling page's address in its setup; outside a page every key is none", async () => {
    let seen: unknown
    const Page = defineComponent({
      setup() {
        // Has to run inside setup, where the calling page is known; the result goes to the outer
        // variable so it can be checked after mounting.
        seen = usePageQuery({ id: read.id, tab: read.tab(3) })
        return () => h('div')
      },
    })
    // The id travels through the page's address as text and must come out with all nineteen
    // digits; tab 2 is the last one in range.
    await mountPage(`/pages/my/info?id=${LONG}&tab=2`, { '/pages/my/info': Page })
    expect(seen).toEqual({ id: LONG, tab: 2 })
    expect(readQuery({ id: read.id }, {})).toEqual({ id: '' })
  })
})
