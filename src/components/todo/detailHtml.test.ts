/*
 * Covers the three stages a to-do's detail HTML passes through. An onclick text is read as one
 * call with literal arguments, the markup is stripped of its hooks while the calls are kept in a
 * map keyed by element, and a tap on a link becomes a handler call through the named table. The
 * first two are tested as plain functions, the third by mounting the component in the document and
 * clicking. Each mounted case records what its handlers received, so handler name and argument
 * shape are compared together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseHookCall, sanitizeWithHooks } from '@/shell/sanitize'
import DetailHtml from './DetailHtml.vue'

describe('hook call grammar', () => {
  // Whole numbers beyond the safe integer range must come back as text, also inside a list:
  // 9007199254740991 stays a number, but 9007199254740993 becomes a string, since as a number it
  // would round to 9007199254740992 and name another record.
  it.each([
    ['orderClickHtml(123)', { name: 'orderClickHtml', args: [123] }],
    [' orderClickHtml( "12" ) ; ', { name: 'orderClickHtml', args: ['12'] }],
    ["acceptFileClickHtml('pdf','合同','https://x/y.pdf')", { name: 'acceptFileClickHtml', args: ['pdf', '合同', 'https://x/y.pdf'] }],
    ['initiateReconciliationBtn([1, 2, 3])', { name: 'initiateReconciliationBtn', args: [[1, 2, 3]] }],
    ['surfaceContractClickHtml()', { name: 'surfaceContractClickHtml', args: [] }],
    ["f(true, null, -1.5, 'it\\'s')", { name: 'f', args: [true, null, -1.5, "it's"] }],
    ['invoiceFileClickHtml(1790000000000000335)', { name: 'invoiceFileClickHtml', args: ['1790000000000000335'] }],
    ['f(9007199254740991, [9007199254740993], 12.5)', { name: 'f', args: [9007199254740991, ['9007199254740993'], 12.5] }],
  ])('%s is a call', (text, call) => {
    expect(parseHookCall(text)).toEqual(call)
  })

  // Only a single call with literal arguments may pass, so a second statement, a variable,
  // arithmetic, a template string, a member access, a prefix or an unclosed quote or bracket gives
  // null.
  it.each([
    'orderClickHtml(1);x()',
    'orderClickHtml(a)',
    'orderClickHtml(1+1)',
    'orderClickHtml(`1`)',
    'window.x(1)',
    "orderClickHtml('1)",
    'orderClickHtml(1',
    'javascript:orderClickHtml(1)',
  ])('%s is not', (text) => {
    expect(parseHookCall(text)).toBeNull()
  })

  it('a call longer than 2 KB is not read', () => {
    // The form is otherwise valid, so the length alone must cause the null.
    expect(parseHookCall(`f('${'a'.repeat(2100)}')`)).toBeNull()
  })
})

describe('detail HTML', () => {
  it('keeps the first root element only; a forged mark gets no call', () => {
    // The `b` arrives with its own `data-hook-call` and must not pick up the call that belongs to
    // the `a`.
    const { root, calls } = sanitizeWithHooks('<div><div><a onclick="orderClickHtml(5)">x</a><b data-hook-call="0">y</b><script>1</script></div></div><p>second</p>')
    // "xy" shows at once that the script's text and the second root element are gone.
    expect(root?.textContent).toBe('xy')
    expect(calls.get(root!.querySelector('a')!)).toEqual({ name: 'orderClickHtml', args: [5] })
    expect(calls.get(root!.querySelector('b')!)).toBeUndefined()
    expect(root!.querySelector('[data-hook-call], [onclick], script')).toBeNull()
  })

  function render(html: string, table: string, names: string[]) {
    const got: [string, unknown[]][] = []
    // Handlers exist only for `names`, so a case also shows which of two possible handlers a table
    // picks.
    const handlers = Object.fromEntries(names.map((n) => [n, (...a: unknown[]) => void got.push([n, a])]))
    const w = mount(DetailHtml, { props: { details: { detailContent: html }, table, handlers }, attachTo: document.body })
    return { w, got, tap: async (sel: string) => w.find(sel).trigger('click') }
  }

  // The same `materialDet(7)` reaches a different handler under each table. The last three cases
  // expect silence: the hook is no row of the table, or, as with `constructor`, it is a name that
  // plain objects inherit and a careless lookup would find.
  it.each([
    ['generic', '<a onclick="materialDet(7)">m</a>', ['materialClickHtml'], [['materialClickHtml', [7]]]],
    ['materialDetOnly', '<a onclick="materialDet(7)">m</a>', ['materialDet', 'materialClickHtml'], [['materialDet', [7]]]],
    ['generic', "<a onclick=\"acceptFileClickHtml('pdf','n','https://a/b.pdf')\">f</a>", ['acceptFileClickHtml'], [['acceptFileClickHtml', [[{ fileType: 'pdf', fileName: 'n', fileUrl: 'https://a/b.pdf' }]]]]],
    ['invoiceTodo', '<a onclick="invoiceDetailClickHtml(5, 7)">i</a>', ['invoiceDetailClickHtml'], [['invoiceDetailClickHtml', [{ applyId: 5, invoiceId: 7 }]]]],
    ['invoiceDetailOnly', '<a onclick="invoiceDetailClickHtml(5, 7)">i</a>', ['invoiceDetailClickHtml'], [['invoiceDetailClickHtml', [5]]]],
    ['contractSign', '<a onclick="surfaceContractClickHtml(1, 2)">c</a>', ['surfaceContractClickHtml'], [['surfaceContractClickHtml', []]]],
    ['contractLinkAsSurface', '<a onclick="contractClickHtml(3)">c</a>', ['surfaceContractClickHtml', 'contractClickHtml'], [['surfaceContractClickHtml', []]]],
    ['surfaceContractOnly', '<a onclick="contractClickHtml(3)">c</a>', ['surfaceContractClickHtml', 'contractClickHtml'], []],
    ['statementOnly', '<a onclick="asnClickHtml(3)">c</a>', ['asnClickHtml'], []],
    ['generic', '<a onclick="constructor(3)">c</a>', [], []],
  ])('table %s: %s', async (table, link, names, calls) => {
    const { tap, got, w } = render(`<div>${link}</div>`, table, names)
    await tap('a')
    expect(got).toEqual(calls)
    w.unmount()
  })

  it('shows text with braces and the word onclick unchanged, once per record', async () => {
    const html = '<div><p>{{ a }} onclick="x()"</p></div>'
    const w = mount(DetailHtml, { props: { details: null, table: 'generic', handlers: {} }, attachTo: document.body })
    expect(w.text()).toBe('')
    await w.setProps({ details: { detailContent: html } })
    // A new object with the same HTML: content that was appended rather than replaced would leave
    // two paragraphs.
    await w.setProps({ details: { detailContent: html } })
    expect(w.findAll('p')).toHaveLength(1)
    expect(w.text()).toBe('{{ a }} onclick="x()"')
    w.unmount()
  })
})
