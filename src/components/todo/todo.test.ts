/*
 * Pins the lookups that turn a to-do code into a page address and two icons, and the drag order of
 * the two list chips. Routing and icon cases are pure lookups on the number `codeOf` makes of a
 * code. Chip cases change one array from `initialChips` in place, so `snap` has to follow `dragTo`
 * on the same array.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { headerIcon, listIcon } from './todoTables'
import { todoPageUrl } from './todoRouting'
import { applySequence, dragTo, initialChips, sequenceJson, snap, type Chip } from './chips'
import { parseQueryRecord } from '@/shell/query'
import { fileTypeIcon } from '@/components/files/fileTypeIcon'

const icon = (file: string) => `/static/image/needDealt/${file}.png`

describe('to-do routing', () => {
  // A code opens its own page or a shared one: 32 gets needDefault32, while 95 goes to the page of
  // 74. The query key belongs to the route as well.
  it.each([
    [32, '/pages/needDefault/orderDefault/needDefault32', 'item'],
    [95, '/pages/needDefault/invoiceDefault/needDefault74', 'defaultInfo'],
    [97, '/pages/needDefault/invoiceDefault/needDefault73', 'defaultInfo'],
    [113, '/pages/needDefault/statementOfAccountDefault/needDefault107', 'item'],
    [116, '/pages/needDefault/statementOfAccountDefault/needDefault115', 'item'],
    [121, '/pages/needDefault/statementOfAccountDefault/needDefault104', 'item'],
    [133, '/pages/needDefault/surfaceTreatmentDefault/needDefault134', 'defaultInfo'],
    [123, '/pages/needDefault/surfaceTreatmentDefault/needDefault122And123', 'defaultInfo'],
    [91, '/pages/needDefault/acceptDefault/needDefault91', 'defaultInfo'],
    [120, '/pages/needDefault/authDefault/needDefault120', 'defaultInfo'],
    [4, '/pages/needDefault/authDefault/needDefault4', 'item'],
  ])('code %i opens %s with the item in %s', (code, path, param) => {
    // Left unencoded, the `&`, `=` and `#` in the title would cut the query, so equality after
    // parsing proves the item travels whole.
    const item = { id: 5, code, title: 'a&b=c#d', detailContent: '<p>"x"</p>' }
    const url = todoPageUrl(item)!
    const [p, q] = url.split('?')
    expect(p).toBe(path)
    const value = new URLSearchParams(q).get(param)
    expect(parseQueryRecord(value)).toEqual(item)
  })

  // 2, 35 and 41 have a row icon but no route; 'x' becomes NaN, which is no key of the route
  // table.
  it.each([2, 35, 41, 999, 'x'])('code %s has no page', (code) => {
    expect(todoPageUrl({ id: 1, code })).toBeNull()
  })

  // 108 has an icon of its own in the list but sits in the header's default set; 122 is not in
  // that set, so both agree.
  it.each([
    [108, 'needIcon78', 'needIconNo'],
    [122, 'needIcon122And123', 'needIcon122And123'],
    [136, 'needIcon122And123', 'needIconNo'],
    [6, 'needIcon6', 'needIcon6'],
    [31, 'orderPlace', 'orderPlace'],
    [119, 'needIconNo', 'needIconNo'],
    ['57', 'orderPlace', 'orderPlace'],
  ])('code %s: row icon %s, header icon %s', (code, row, head) => {
    expect(listIcon(code)).toBe(icon(row))
    expect(headerIcon(code)).toBe(icon(head))
  })

  it('every icon the tables name is a picture the app ships', () => {
    const codes = Array.from({ length: 200 }, (_, i) => i)
    // Codes without an icon collapse into needIconNo. The paths are checked relative to the
    // working directory, so the run must start beside `public`.
    const named = new Set([...codes.map(listIcon), ...codes.map(headerIcon), ...['pdf', 'jpg', 'png', 'doc', 'xls'].map(fileTypeIcon)])
    expect([...named].filter((path) => !existsSync(`public${path}`))).toEqual([])
  })
})

describe('list chips', () => {
  const at = (chips: Chip[]) => chips.map((c) => c.x)

  // A drop at 100 takes the slot the other chip is not in. Slots list the to-do chip first, so
  // [210, 0] puts it on the right, saved with sequence 2.
  it.each([
    ['to-do chip to 150', 'needDefault', 150, [210, 0], '[{"type":1,"sequence":2},{"type":2,"sequence":1}]'],
    ['to-do chip to 30', 'needDefault', 30, [0, 210], '[{"type":1,"sequence":1},{"type":2,"sequence":2}]'],
    ['to-do chip to the middle', 'needDefault', 100, [0, 210], '[{"type":1,"sequence":1},{"type":2,"sequence":2}]'],
    ['approval chip to 20', 'needApproval', 20, [210, 0], '[{"type":1,"sequence":2},{"type":2,"sequence":1}]'],
    ['approval chip to the middle', 'needApproval', 100, [0, 210], '[{"type":1,"sequence":1},{"type":2,"sequence":2}]'],
  ] as const)('%s snaps and saves the order', (_, id, x, slots, json) => {
    const chips = initialChips()
    dragTo(chips, id, x)
    expect(chips.find((c) => c.id === id)!.index).toBe(1011)
    snap(chips, id)
    expect(at(chips)).toEqual(slots)
    expect(chips.every((c) => c.index === 1)).toBe(true)
    expect(sequenceJson(chips)).toBe(json)
  })

  it('a middle drop with the other chip on the left goes right', () => {
    const chips = initialChips()
    // This drag makes the other chip give way to the left; without it the drop at 100 would end at
    // 0.
    dragTo(chips, 'needDefault', 150)
    dragTo(chips, 'needDefault', 100)
    snap(chips, 'needDefault')
    expect(at(chips)).toEqual([210, 0])
  })

  it('the other chip gives way only past a threshold', () => {
    const chips = initialChips()
    dragTo(chips, 'needApproval', 100)
    expect(chips[0].x).toBe(0)
    dragTo(chips, 'needApproval', 50)
    expect(chips[0].x).toBe(210)
  })

  // The result is the id of the chip stored with sequence 1, or null without such an entry; a lone
  // sequence 2 for type 1 leaves the starting slots.
  it.each([
    [[], null, [0, 210]],
    [[{ type: 2, sequence: 1 }, { type: 1, sequence: 2 }], 'needApproval', [210, 0]],
    [[{ type: '1', sequence: '1' }], 'needDefault', [0, 210]],
    [[{ type: 1, sequence: 2 }], null, [0, 210]],
  ])('stored order %j opens %s first', (entries, first, slots) => {
    const chips = initialChips()
    expect(applySequence(chips, entries)).toBe(first)
    expect(at(chips)).toEqual(slots)
  })
})
