/*
 * Runs short source texts through ESLint and checks what the rule `talvero/ids-as-text` says about
 * each. One table holds conversions that must be reported exactly once, another holds look-alikes
 * that must give no report. Both go through `numberedIds`, which shortens the messages so that
 * some cases can also compare the line, the id and the kind of conversion. The path passed with a
 * text matters as much as the text, since the same conversion is refused in a component and left
 * alone in test code.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// No product file makes an id a number: lint/idsAsText.js refuses it on the syntax tree, and `npm run lint`
// holds it for every product file of src/. These cases run it through the project's lint config.
const eslint = new ESLint({ cwd: process.cwd() })

/** Each id the lint rule finds made a number in a file of this name and text, as "line: the id (how)". */
async function numberedIds(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: `src/${file}` })
  // A parse error leaves the rule with nothing to report, which would make every "lets pass" row
  // succeed for the wrong reason.
  const fatal = result.messages.find((m) => m.fatal)
  if (fatal) throw new Error(`${file} does not parse: ${fatal.message}`)
  return result.messages
    .filter((m) => m.ruleId === 'talvero/ids-as-text')
    .map((m) => `${m.line}: ${m.message.replace(/ made a number \((.*?)\):.*$/, ' ($1)')}`)
}

/**
 * The body starts on the second line of the result, which is why a conversion in it is expected at
 * "2:".
 */
const script = (body: string) => `<script setup lang="ts">\n${body}\n</script>\n`

describe('ids stay as the server gave them', () => {
  // A number holds whole values exactly only up to 9007199254740991: Number('9007199254740993')
  // gives 9007199254740992, a different id. The rows cover calls, operators and list callbacks,
  // and wrappers such as a default, a type assertion or a trim, which must not hide the id.
  it.each([
    ['Number on a record id', 'send(Number(row.id))'],
    ['Number on a query id', 'const n = Number(q.orderId)'],
    ["Number on a ref's id", 'const orderId = () => (/^\\d+$/.test(id.value) ? Number(id.value) : id.value)'],
    ['parseInt of its text', 'api.locations([Number.parseInt(String(d.orderId), 10)])'],
    ['parseInt with a default', "const n = parseInt(String(o?.orderId ?? ''), 10)"],
    ['parseFloat', 'parseFloat(item.storeId)'],
    ['BigInt', 'const big = BigInt(row.id)'],
    ['a Math function', 'Math.trunc(row.id)'],
    ['the first of a list of ids', 'Number(ids[0])'],
    ['a unary plus', 'const n = +row.id'],
    ['a unary plus in a body', 'send({ id: +query.id })'],
    ['a double tilde', 'const n = ~~row.id'],
    ['or zero', 'const n = row.id | 0'],
    ['times one', 'const n = row.orderId*1'],
    ['minus zero', 'const n = id.value - 0'],
    ['a list of ids mapped by Number', 'lookup: (ids) => api.byIds(ids.map(Number))'],
    ['a list of ids mapped by a function', 'api.byIds(q.orderIds.map((x) => Number(x)))'],
    ['a list of ids mapped by a unary plus', 'api.byIds(checkIdList.map((x) => +x))'],
    ['an id or a default', 'send(Number(row.id || 0))'],
    ['an id or nothing', 'send(Number(row.id ?? 0))'],
    ['an id after a non-null record', 'send(Number(row!.id))'],
    ['an id asserted as text', 'send(Number(row.id as string))'],
    ['an id asserted the old way', 'send(Number(<string>row.id))'],
    ['an id across lines', 'send(Number(\n  row.id\n))'],
    ['an id in parentheses', 'const n = +(row.orderId)'],
    ['an id in a template literal', 'send(Number(`${row.id}`))'],
    ['an id made text first', 'send(Number(row.id.toString()))'],
    ['an id made text and trimmed', 'send(Number(String(row.id).trim()))'],
    ['an id joined to an empty text', "send(Number(row.id + ''))"],
    ['an id behind an empty text', "send(Number('' + q.orderId))"],
    ['a number object of an id', 'const n = new Number(row.id)'],
    ['an id by a condition', 'send(Number(ok ? row.id : 0))'],
    ['an optional id', 'send(Number(row?.orderId))'],
    ['an id named by a string key', "send(Number(row['id']))"],
    ['an element of an id list', 'send(Number(orderIdList[0]))'],
    ["an element of a ref's ids", 'send(Number(ids.value.at(-1)))'],
    ['a list of ids spread into Math', 'const top = Math.max(...ids)'],
    ['an id or zero in arithmetic', 'const n = (row.id ?? 0) * 1'],
    ['ids mapped by parseInt', 'send(q.ids.value.map(parseInt))'],
    ['each id of a list across lines', 'orderIds.forEach((x) =>\n  send(-x),\n)'],
  ])('refuses %s', async (_n, line) => {
    // Exactly one report: `Number(String(row.id).trim())` has several layers around the id but is
    // a single conversion.
    expect(await numberedIds('components/a/b.ts', line)).toHaveLength(1)
  })

  it('reads pages, components, their templates and the shell', async () => {
    // The template case shows that expressions in markup are checked as well as script, with the
    // line counted from the top of the whole component.
    expect(await numberedIds('pages/a/b.vue', '<template>\n  <span>{{ Number(row.orderId) }}</span>\n</template>')).toEqual(['2: row.orderId (Number())'])
    expect(await numberedIds('components/a/b.vue', script('const n = +props.id'))).toEqual(['2: props.id (unary +)'])
    expect(await numberedIds('shell/a.ts', 'const ids = (q: { ids: string[] }) => q.ids.map(Number)')).toEqual(['1: q.ids (.map(Number))'])
  })

  // Each row is close to a refused one. `row.id || 0` keeps the id as it is, while `row.id | 0`
  // converts it; `paid` and `valid` merely end in the same letters; and in the nested callbacks
  // `x` comes from `rows`, not from the outer list of ids.
  it.each([
    ['a count', 'Number(row.count)'],
    ['a price', 'Number(price) > 0'],
    ['a field ending in "id" that is no id', 'Number(row.paid) + Number(row.width) + Number(row.valid)'],
    ['the length of a list of ids', 'Number(ids.length) - 1'],
    ['a name that starts with Id', 'Number(companyIdentity.value) === 3'],
    ['an id as text', 'String(row.id) === idOf(q.id)'],
    ['an id sent as it came', 'api.byIds([row.id, ...ids])'],
    ['ids mapped to text', 'ids.map(String)'],
    ['an id in an address', "url: '/query/by/id-card?id=' + row.id"],
    ['an id in a template text', '`${row.id}-${index + 1}`'],
    ['an id or a default', 'const id = row.id || 0'],
    ['a list that is not of ids mapped to numbers', 'rows.map((x) => +x)'],
    ['an inner callback over another list', 'ids.map((id) => rows.map((x) => +x))'],
    ["a counter of the app's own", 'let nextId = 0\nconst next = () => nextId++'],
  ])('lets %s pass', async (_n, line) => {
    expect(await numberedIds('components/a/b.ts', line)).toEqual([])
  })

  // `Number(row.id)` is refused elsewhere, so an empty result here comes from the path alone: a
  // `.test.ts` ending, a `testKit` or `testBackend` file, or the `platform/testing` folder.
  it.each(['components/a/b.test.ts', 'components/a/testKit.ts', 'pages/a/testBackend.ts', 'platform/testing/a.ts'])('leaves test code alone: %s', async (file) => {
    expect(await numberedIds(file, 'const n = Number(row.id)')).toEqual([])
  })
})
