import { describe, expect, it } from 'vitest'
import { isProductFile, sourcesUnder } from '@/platform/testing/sourceFiles'
import { join } from 'node:path'

// An id the server gave goes back as it came and compares as text (`idOf`, `sameId` of src/shell/query.ts):
// the backend's ids are 64-bit, and made a number a 19-digit id loses its last digits and names another
// record. No product file makes an id a number: these are the spellings that would.

/** A name that holds an id or a list of them: `id`, `orderId`, `ids`, `checkIds`, `idList`, `orderIdList`. */
const ID_NAME = String.raw`(?:id|ids|idList|[a-z][\w$]*?(?:Id|Ids|IdList))`
/** A path ending in such a name (`row.id`, `q?.orderId`, `id.value`, `ids[0]`), not a part of a longer one. */
const PATH = String.raw`(?<![\w$.])(?:[\w$]+\??\.)*${ID_NAME}(?:\[\w+\])?(?:\.value)?!?`
const END = String.raw`(?![\w$(\[]|\??\.)`
const TO_NUMBER = String.raw`(?:Number(?:\.parse(?:Int|Float))?|parseInt|parseFloat|BigInt|Math\.[a-z]+)`
const OPERATOR = String.raw`(?:[-*/%^]|\|(?!\|)|&(?!&)|>>>?|<<)(?!=)`

const SPELLINGS: [string, RegExp][] = [
  ['an id made a number', new RegExp(String.raw`\b${TO_NUMBER}\(\s*(?:String\(\s*)?${PATH}(?:\s*\?\?\s*[^,)]+)?\s*\)?\s*[,)]`)],
  ['ids mapped to numbers', new RegExp(String.raw`${PATH}\s*\.map\(\s*(?:${TO_NUMBER}\s*\)|\(?\s*(\w+)\s*\)?\s*=>\s*(?:\+\s*|${TO_NUMBER}\(\s*)\1\b)`)],
  ['a unary plus on an id', new RegExp(String.raw`(?:^|[(=,:?[!{}]|\breturn|=>)\s*\+\s*${PATH}${END}`, 'm')],
  ['a double tilde on an id', new RegExp(String.raw`~~\s*${PATH}${END}`)],
  ['arithmetic on an id', new RegExp(String.raw`${PATH}${END}(?:\s+${OPERATOR}\s+|\s*${OPERATOR}\s*\d)|[\w)\]]\s+${OPERATOR}\s+${PATH}${END}`)],
]

/** Every id made a number in the given sources (paths relative to src/), as "file:line: what". */
function numberedIds(files: Record<string, string>): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    if (!isProductFile(file)) continue
    text.split('\n').forEach((line, i) => {
      for (const [what, pattern] of SPELLINGS) if (pattern.test(line)) found.push(`${file}:${i + 1}: ${what}`)
    })
  }
  return found
}

describe('ids stay as the server gave them', () => {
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
  ])('refuses %s', (_n, line) => {
    expect(numberedIds({ 'components/a/b.ts': line })).toHaveLength(1)
  })

  it('refuses an id made a number in a template', () => {
    expect(numberedIds({ 'pages/a/b.vue': '<template>\n  <span>{{ Number(row.orderId) }}</span>\n</template>' })).toEqual(['pages/a/b.vue:2: an id made a number'])
  })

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
    ['an id or a default', "const id = row.id || 0"],
    ['a test', 'const n = Number(row.id)'],
  ])('lets %s pass', (name, line) => {
    expect(numberedIds({ [name === 'a test' ? 'components/a/b.test.ts' : 'components/a/b.ts']: line })).toEqual([])
  })

  it('no file of src/ makes an id a number', () => {
    const src = join(process.cwd(), 'src')
    expect(numberedIds(sourcesUnder(src, src))).toEqual([])
  })
})
