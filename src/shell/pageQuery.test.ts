import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { read, readQuery, usePageQuery, type QueryRead } from './pageQuery'

const LONG = '1234567890123456789'

describe('the readers of a page address', () => {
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

  it('reads only the keys of its shape, each as none when absent, and not from the prototype', () => {
    const q = readQuery({ id: read.id, constructor: read.text, info: read.record() }, { id: '5', other: 'x' })
    expect(q).toEqual({ id: '5', constructor: '', info: null })
    expect(Object.isFrozen(q)).toBe(true)
  })

  it("reads the calling page's address in its setup; outside a page every key is none", async () => {
    let seen: unknown
    const Page = defineComponent({
      setup() {
        seen = usePageQuery({ id: read.id, tab: read.tab(3) })
        return () => h('div')
      },
    })
    await mountPage(`/pages/my/info?id=${LONG}&tab=2`, { '/pages/my/info': Page })
    expect(seen).toEqual({ id: LONG, tab: 2 })
    expect(readQuery({ id: read.id }, {})).toEqual({ id: '' })
  })
})
