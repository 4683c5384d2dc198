/**
 * What the app's own callers pass each page in its address, read from the sources: every `pageUrl(path,
 * query)` call and every address written whole with a query ("/pages/a/b?type=1"). Paths and queries made
 * of constants (of the file or imported), conditionals, template texts, records and their spreads, and the
 * parameters of a helper (by what its calls in the same file hand it) are followed to their routes and
 * keys. A call built at run time beyond that (from a prop) is named in `DYNAMIC` with what it opens; a call
 * neither followed nor named there fails the check, as does a named one the sources no longer hold.
 */
import ts from 'typescript'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The keys one call may pass: `keys` always, `optional` only when set (a value that may read as none, which pageUrl leaves out). */
export interface Signature {
  keys: string[]
  optional: string[]
  /** The keys whose value is one text written in the source, with that text. */
  texts: Record<string, string>
  /** The keys whose value may be an empty list, record or text as written (a fallback `[]`). */
  empty: string[]
  /** The file of the call. */
  file: string
}

/** A caller the scan cannot follow: the key sets it passes, by the route it opens. */
export interface Dynamic {
  opens: Record<string, string[][]>
  why: string
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** The tree being read (the app's, or a test's). */
let tree = ROOT

const SOA = '/pages/needDefault/statementOfAccountDefault'
const ND = '/pages/needDefault'
const WH = '/pages/surfaceTreatment/warehousing'
const LOG = '/pages/surfaceTreatment/logistics'
const handover = (list: string, det: string, batch: string, selected: string, second?: string) => ({
  list: { [`${LOG}/${list}`]: [[], ['tab']] },
  det: { [`${LOG}/compontent/${det}`]: second ? [['id', second], ['id', 'type', second]] : [['id'], ['id', 'type']] },
  batch: { [`${LOG}/compontent/${batch}`]: [second ? ['idList', `${second}List`] : ['idList']] },
  selected: { [`${LOG}/compontent/${selected}`]: [second ? ['idList', `${second}List`] : ['idList']] },
})
const HANDOVERS = [
  handover('rawMaterialHandover', 'rawMaterialHandoverDet', 'rawMaterialHandoverBatch', 'rawMaterialHandoverSelected'),
  handover('applyForOutbound', 'applyForOutboundDet', 'applyForOutboundBatch', 'applyForOutboundSelected', 'sasId'),
  handover('finishedProductHandover', 'finishedProductHandoverDet', 'finishedProductHandoverBatch', 'finishedProductHandoverSelected', 'soId'),
]
const all = (part: 'list' | 'det' | 'batch' | 'selected') => Object.assign({}, ...HANDOVERS.map((h) => h[part])) as Record<string, string[][]>
/** The warehouse steps' lists with the key their batch pages send back to them: the receipt list reads `status`, the others `tab`. */
const WAREHOUSE_STEPS = { receiptRawMaterials: 'status', rawMaterialStorage: 'tab', rawMaterialDelivery: 'tab' }

/** Callers whose path or query comes from a prop: what each opens, as the kinds it is mounted with say. */
export const DYNAMIC: Record<string, Record<string, Dynamic>> = {
  'src/components/todo/todoRouting.ts': {
    'route.path': { opens: {}, why: "the to-do routing: its pages are walked over the to-do list with the demo's to-dos" },
  },
  'src/components/logistics/handover/handoverList.vue': {
    'props.kind.detPath': { opens: all('det'), why: "a handover kind's order form, with the kind's second id (none for raw materials)" },
    'props.kind.batchPath': { opens: all('batch'), why: "a handover kind's batch form, with the kind's second id list" },
  },
  'src/components/logistics/handover/handoverBatch.vue': {
    'props.kind.selectedPath': { opens: all('selected'), why: "a handover kind's chosen orders, with the kind's second id list" },
    'props.kind.listPath': { opens: all('list'), why: "back to a handover kind's list, on the tab it names" },
  },
  'src/components/warehouse/batchPage.vue': {
    'props.kind.list': { opens: Object.fromEntries(Object.entries(WAREHOUSE_STEPS).map(([s, key]) => [`${WH}/${s}`, [[], [key]]])), why: "back to a warehouse step's list" },
    'props.kind.selectedPage': {
      opens: { [`${WH}/compontents/receiptRawMaterialsSelected`]: [['checkList']], [`${WH}/compontents/rawMaterialStorageSelected`]: [['idList']], [`${WH}/compontents/rawMaterialDeliverySelected`]: [['idList']] },
      why: "a warehouse step's chosen orders, under the step's own key",
    },
  },
  'src/components/warehouse/warehouseList.vue': {
    'target.path': {
      opens: {
        [`${WH}/compontents/receiptRawMaterialsBatch`]: [['id'], ['id', 'type']],
        [`${WH}/compontents/receiptRawMaterialsDet`]: [['id']],
        [`${WH}/compontents/rawMaterialStorageDet`]: [['id'], ['id', 'type']],
        [`${WH}/compontents/rawMaterialDeliveryDet`]: [['id'], ['id', 'type']],
        [`${WH}/compontents/receiptRawMaterialsBatchMore`]: [['checkList']],
        [`${WH}/compontents/rawMaterialStorageBatch`]: [['idList']],
        [`${WH}/compontents/rawMaterialDeliveryBatch`]: [['idList']],
      },
      why: "a warehouse list's row and button targets (`rowTarget`, `buttonTarget`: the kind's pages by the row's id) and its batch page with the ticked rows",
    },
  },
  'src/components/plant/maintainList.vue': {
    'props.config.formPath': {
      opens: { '/pages/processingPlant/maintainVehicle/addCar': [[], ['id']], '/pages/processingPlant/maintainDriver/addDriver': [[], ['id']] },
      why: 'the vehicle and driver lists open their form new, or with a row to edit',
    },
  },
  'src/components/statement/InvoiceSignTodo.vue': {
    '`${SOA}/needDefault${props.family}toConfirm`': { opens: { [`${SOA}/needDefault110toConfirm`]: [['defaultInfo']], [`${SOA}/needDefault111toConfirm`]: [['defaultInfo']] }, why: "the family's confirmation, with the to-do's detail" },
  },
  'src/components/statement/InvoiceConfirmPage.vue': {
    '`${SOA}/${rules.value.markPage}`': {
      opens: { [`${SOA}/needDefault110toMark`]: [['invoiceInfoDetail', 'invoicetype', 'invoicetypeList']], [`${SOA}/needDefault111toMark`]: [['invoiceInfoDetail', 'invoicetype', 'invoicetypeList']] },
      why: "the family's exception form, with the media and the sending read",
    },
  },
  'src/components/todo/InvoiceTodoPage.vue': {
    '`${ND}/invoiceDefault/needDefault${props.page}toConfirm`': {
      opens: Object.fromEntries([74, 75, 76, 77, 79].map((p) => [`${ND}/invoiceDefault/needDefault${p}toConfirm`, [['defaultInfo']]])),
      why: "the invoice to-do page's confirmation, with its to-do (pages without one are no route)",
    },
  },
  'src/pages/needDefault/orderDefault/orderEdit.vue': {
    '`/pages/needDefault/orderDefault/needDefault${c}`': {
      opens: Object.fromEntries([60, 61, 62].map((c) => [`${ND}/orderDefault/needDefault${c}`, [['item']]])),
      why: 'an edited order of to-do 60, 61 or 62 goes back to its to-do page with the to-do as its item',
    },
  },
}

/** A value an expression may have: a text, a record literal, a function's result, or `undefined`. */
type Value = { text: string } | { record: ts.ObjectLiteralExpression; at: Scope } | { fn: ts.Expression; at: Scope } | { undef: true }

interface Source {
  path: string
  script: ts.SourceFile
  template: string
  top: Map<string, ts.Node[]>
  imports: Map<string, { from: string; name: string }>
}

const sources = new Map<string, Source | null>()

/** The script of a .vue file (its script blocks, blanked elsewhere so positions stay), or a .ts file whole. */
function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  const out = text.replace(/[^\n]/g, ' ').split('')
  for (const m of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const start = (m.index ?? 0) + m[0].indexOf('>') + 1
    for (let i = 0; i < m[1].length; i++) out[start + i] = m[1][i]
  }
  return out.join('')
}

const parse = (path: string, text: string) => ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)

function sourceOf(path: string): Source | null {
  if (sources.has(path)) return sources.get(path) ?? null
  if (!existsSync(path)) {
    sources.set(path, null)
    return null
  }
  const text = readFileSync(path, 'utf8')
  const script = parse(path, scriptOf(path, text))
  const template = path.endsWith('.vue') ? text.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, (m) => m.replace(/[^\n]/g, ' ')) : ''
  const src: Source = { path, script, template, top: declared(script), imports: new Map() }
  for (const s of script.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier) || !s.importClause?.namedBindings || !ts.isNamedImports(s.importClause.namedBindings)) continue
    const from = moduleFile(s.moduleSpecifier.text, path)
    if (from) for (const e of s.importClause.namedBindings.elements) src.imports.set(e.name.text, { from, name: (e.propertyName ?? e.name).text })
  }
  sources.set(path, src)
  return src
}

/** The constants and functions a block (or file) declares directly, by name. */
function declared(block: ts.Node): Map<string, ts.Node[]> {
  const names = new Map<string, ts.Node[]>()
  const add = (name: string, n: ts.Node) => names.set(name, [...(names.get(name) ?? []), n])
  const statements = ts.isSourceFile(block) || ts.isBlock(block) || ts.isModuleBlock(block) ? block.statements : []
  for (const s of statements) {
    if (ts.isVariableStatement(s)) for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name) && d.initializer) add(d.name.text, d.initializer)
    if (ts.isFunctionDeclaration(s) && s.name) add(s.name.text, s)
  }
  return names
}

function moduleFile(spec: string, from: string): string | null {
  const base = spec.startsWith('@/') ? join(tree, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  return [base, `${base}.ts`, join(base, 'index.ts')].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f)) ?? null
}

const MAX = 64

/**
 * Where an expression is read: its file, how deep the reading has gone, and the calls a helper's parameters
 * are bound to (a helper read for one of its calls takes that call's arguments, not every call's).
 */
interface Scope {
  src: Source
  depth: number
  bind: Map<ts.SignatureDeclaration, { call: ts.CallExpression; at: Scope }>
}
const into = (s: Scope, src = s.src): Scope => ({ ...s, src, depth: s.depth + 1 })

/** The values an expression may have, or null when one of them is made at run time. */
function values(e: ts.Expression, s: Scope): Value[] | null {
  if (s.depth > 24) return null
  const at = into(s)
  const again = (x: ts.Expression) => values(x, at)
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) || ts.isNumericLiteral(e)) return [{ text: e.text }]
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e) || ts.isTypeAssertionExpression(e)) return again(e.expression)
  if (ts.isObjectLiteralExpression(e)) return [{ record: e, at: s }]
  if (ts.isArrowFunction(e) || ts.isFunctionExpression(e)) return bodyOf(e, s)
  if (ts.isConditionalExpression(e)) return union(again(e.whenTrue), again(e.whenFalse))
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      const right = again(e.right)
      // What the left side holds matters only by whether it may be unset.
      return right?.some((v) => 'undef' in v) ? [...right, { text: '?' }] : union(again(e.left), right)
    }
    if (op === ts.SyntaxKind.PlusToken) return joined([again(e.left), again(e.right)])
    return null
  }
  if (ts.isTemplateExpression(e)) {
    const parts: (Value[] | null)[] = [[{ text: e.head.text }]]
    for (const span of e.templateSpans) parts.push(again(span.expression), [{ text: span.literal.text }])
    return joined(parts)
  }
  if (ts.isIdentifier(e)) return e.text === 'undefined' ? [{ undef: true }] : named(e, at)
  if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) {
    const base = again(e.expression)
    if (!base) return null
    const name = ts.isPropertyAccessExpression(e) ? e.name.text : ts.isStringLiteral(e.argumentExpression) ? e.argumentExpression.text : null
    let out: Value[] | null = []
    for (const b of base) {
      if (!('record' in b)) return null
      // An index made at run time may pick any entry; an entry without the field leaves it unset.
      const props = b.record.properties.filter(ts.isPropertyAssignment).filter((p) => name === null || propName(p.name, b.at) === name)
      if (props.length === 0) out = union(out, [{ undef: true }])
      for (const p of props) out = union(out, values(p.initializer, into(b.at)))
    }
    return out
  }
  if (ts.isCallExpression(e)) {
    const callee = again(e.expression)
    if (!callee?.length || callee.some((c) => !('fn' in c))) return null
    let out: Value[] | null = []
    for (const c of callee) out = union(out, values((c as { fn: ts.Expression }).fn, into((c as { at: Scope }).at)))
    return out
  }
  return null
}

function bodyOf(f: ts.FunctionLikeDeclaration, s: Scope): Value[] | null {
  if (!f.body) return null
  if (!ts.isBlock(f.body)) return [{ fn: f.body, at: s }]
  const returns: ts.Expression[] = []
  const visit = (n: ts.Node): void => {
    if (ts.isReturnStatement(n) && n.expression) returns.push(n.expression)
    if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit)
  }
  f.body.statements.forEach(visit)
  return returns.length === 0 ? null : returns.map((r) => ({ fn: r, at: s }))
}

/** What a name stands for where it is used: a parameter or constant of an enclosing scope, the file's, or an import's. */
function named(id: ts.Identifier, s: Scope): Value[] | null {
  const name = id.text
  for (let n: ts.Node | undefined = id.parent; n && n.getSourceFile() === s.src.script; n = n.parent) {
    if (ts.isFunctionLike(n)) {
      const i = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === name)
      if (i >= 0) return parameter(n, i, s)
    }
    if (ts.isBlock(n) || ts.isSourceFile(n)) {
      const found = declared(n).get(name)
      if (found) return fromDeclarations(found, s)
    }
  }
  const own = s.src.top.get(name)
  if (own) return fromDeclarations(own, s)
  const imported = s.src.imports.get(name)
  const from = imported && sourceOf(imported.from)
  const there = from?.top.get(imported!.name)
  return there ? fromDeclarations(there, into(s, from!)) : null
}

function fromDeclarations(nodes: ts.Node[], s: Scope): Value[] | null {
  let out: Value[] | null = []
  for (const n of nodes) out = union(out, ts.isFunctionDeclaration(n) ? bodyOf(n, s) : values(n as ts.Expression, s))
  return out
}

/** A helper's parameter: the argument of the call it is read for, or else what every call of it hands it. */
function parameter(f: ts.SignatureDeclaration, i: number, s: Scope): Value[] | null {
  const p = f.parameters[i]
  const given = (c: ts.CallExpression, at: Scope): Value[] | null => {
    const arg = c.arguments[i]
    return arg ? values(arg, into(at)) : p.initializer ? values(p.initializer, s) : [{ undef: true }]
  }
  const bound = s.bind.get(f)
  if (bound) return given(bound.call, bound.at)
  const sites = callSites(f, s)
  if (sites.length === 0) return null
  let out: Value[] | null = []
  for (const site of sites) out = union(out, given(site.call, site.at))
  return out
}

/** The calls of a named helper: in its file, or, for one only other files call, theirs (each read in its own file). */
function callSites(f: ts.SignatureDeclaration, s: Scope): { call: ts.CallExpression; at: Scope }[] {
  const helper = ts.isFunctionDeclaration(f) && f.name ? f.name.text : ts.isVariableDeclaration(f.parent) && ts.isIdentifier(f.parent.name) ? f.parent.name.text : null
  if (!helper) return []
  const sites = callsIn(s.src, helper).map(({ call, src }) => ({ call, at: { ...s, src, depth: s.depth + 1 } }))
  if (sites.length > 0) return sites
  return allSources().flatMap((o) =>
    [...o.imports]
      .filter(([, im]) => im.from === s.src.path && im.name === helper)
      .flatMap(([local]) => callsIn(o, local).map(({ call, src }) => ({ call, at: { ...s, src, depth: s.depth + 1 } }))),
  )
}

/** The named helpers a node stands in, innermost first. */
function helpersAround(n: ts.Node): ts.SignatureDeclaration[] {
  const out: ts.SignatureDeclaration[] = []
  for (let p = n.parent; p; p = p.parent) if (ts.isFunctionLike(p) && (ts.isFunctionDeclaration(p) ? !!p.name : ts.isVariableDeclaration(p.parent) && ts.isIdentifier(p.parent.name))) out.push(p)
  return out
}

function callsIn(src: Source, name: string): { call: ts.CallExpression; src: Source }[] {
  return [...callsOf(src.script, name).map((call) => ({ call, src })), ...templateCallsOf(src, name).map((call) => ({ call, src: templateScope(src) }))]
}

let every: Source[] | null = null
function allSources(): Source[] {
  every ??= filesUnder(join(tree, 'src'))
    .filter((f) => !NOT_PRODUCT.test(relative(tree, f).split('\\').join('/')))
    .flatMap((f) => sourceOf(f) ?? [])
  return every
}

function union(a: Value[] | null, b: Value[] | null): Value[] | null {
  return a && b ? [...a, ...b].slice(0, MAX) : null
}

/** Every text the parts may make, one after another; null when a part is not a text. */
function joined(parts: (Value[] | null)[]): Value[] | null {
  let texts = ['']
  for (const p of parts) {
    if (!p || p.some((v) => !('text' in v))) return null
    texts = texts.flatMap((t) => p.map((v) => t + (v as { text: string }).text)).slice(0, MAX)
  }
  return texts.map((text) => ({ text }))
}

function propName(n: ts.PropertyName, s: Scope): string | null {
  if (ts.isIdentifier(n) || ts.isStringLiteral(n) || ts.isNumericLiteral(n)) return n.text
  if (ts.isComputedPropertyName(n)) {
    const v = values(n.expression, s)
    return v?.length === 1 && 'text' in v[0] ? v[0].text : null
  }
  return null
}

interface KeySet {
  keys: Set<string>
  optional: Set<string>
  /** The keys whose value is one text written in the source. */
  texts?: Map<string, string>
  empty?: Set<string>
}

/** The key sets a query argument may pass, or null when one is made at run time. */
function keySets(e: ts.Expression | undefined, s: Scope): KeySet[] | null {
  if (!e) return [{ keys: new Set(), optional: new Set() }]
  const vs = values(e, s)
  if (!vs) return null
  let out: KeySet[] = []
  for (const v of vs) {
    if ('undef' in v) out.push({ keys: new Set(), optional: new Set() })
    else if ('fn' in v) {
      const inner = keySets(v.fn, into(v.at))
      if (!inner) return null
      out = [...out, ...inner]
    } else if ('record' in v) {
      const sets = recordKeys(v.record, into(v.at))
      if (!sets) return null
      out = [...out, ...sets]
    } else return null
  }
  return out.slice(0, MAX)
}

function recordKeys(r: ts.ObjectLiteralExpression, s: Scope): KeySet[] | null {
  let sets: KeySet[] = [{ keys: new Set(), optional: new Set() }]
  for (const p of r.properties) {
    if (ts.isSpreadAssignment(p)) {
      const spread = keySets(p.expression, s)
      if (!spread) return null
      sets = sets
        .flatMap((a) =>
          spread.map((b) => ({
            keys: new Set([...a.keys, ...b.keys]),
            optional: new Set([...a.optional, ...b.optional]),
            texts: new Map([...(a.texts ?? []), ...(b.texts ?? [])]),
            empty: new Set([...(a.empty ?? []), ...(b.empty ?? [])]),
          })),
        )
        .slice(0, MAX)
      continue
    }
    if (!ts.isPropertyAssignment(p) && !ts.isShorthandPropertyAssignment(p)) return null
    const name = propName(p.name, s)
    if (name === null) return null
    const value = ts.isPropertyAssignment(p) ? p.initializer : p.name
    const v = values(value, s)
    // pageUrl leaves out a value that reads as none, so such a key may be missing from the address.
    const maybeUnset = !!v?.some((x) => 'undef' in x || ('text' in x && NONE_TEXTS.has(x.text))) || mayBeNone(value, s)
    const empty = mayBeEmpty(value, s)
    for (const set of sets) {
      ;(maybeUnset ? set.optional : set.keys).add(name)
      if (v?.length === 1 && 'text' in v[0]) (set.texts ??= new Map()).set(name, v[0].text)
      if (empty) (set.empty ??= new Set()).add(name)
    }
  }
  return sets
}

/** The texts pageUrl leaves out, as it leaves out `undefined` and `null`. */
const NONE_TEXTS = new Set(['', 'undefined', 'null'])

/** Whether a value may be one pageUrl leaves out: `null`, `undefined` or '' written as a fallback (`x ?? ''`) or a branch. */
function mayBeNone(e: ts.Expression, s: Scope, depth = 0): boolean {
  if (depth > 8) return false
  const again = (x: ts.Expression) => mayBeNone(x, s, depth + 1)
  if (e.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(e) && e.text === 'undefined')) return true
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return NONE_TEXTS.has(e.text)
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) return again(e.expression)
  if (ts.isConditionalExpression(e)) return again(e.whenTrue) || again(e.whenFalse)
  if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.BarBarToken || e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)) return again(e.right)
  return false
}

/** Whether a value may be written empty: `[]`, `{}` or '' itself, as a fallback (`x ?? []`) or a branch. */
function mayBeEmpty(e: ts.Expression, s: Scope, depth = 0): boolean {
  if (depth > 8) return false
  const again = (x: ts.Expression) => mayBeEmpty(x, s, depth + 1)
  if (ts.isArrayLiteralExpression(e)) return e.elements.length === 0
  if (ts.isObjectLiteralExpression(e)) return e.properties.length === 0
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text === ''
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) return again(e.expression)
  if (ts.isConditionalExpression(e)) return again(e.whenTrue) || again(e.whenFalse)
  if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.BarBarToken || e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)) return again(e.right)
  if (ts.isIdentifier(e)) {
    for (let n: ts.Node | undefined = e.parent; n && n.getSourceFile() === s.src.script; n = n.parent) {
      if (ts.isFunctionLike(n) && n.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === e.text)) return false
      const found = ts.isBlock(n) || ts.isSourceFile(n) ? declared(n).get(e.text) : undefined
      if (found) return found.some((d) => !ts.isFunctionDeclaration(d) && again(d as ts.Expression))
    }
  }
  return false
}

function callsOf(file: ts.Node, name: string): ts.CallExpression[] {
  const calls: ts.CallExpression[] = []
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name) calls.push(n)
    ts.forEachChild(n, visit)
  }
  visit(file)
  return calls
}

const templateCache = new Map<string, ts.CallExpression[]>()

/** The calls of a name in a .vue template, cut out and read as expressions of their own. */
function templateCallsOf(src: Source, name: string): ts.CallExpression[] {
  const key = `${src.path}\0${name}`
  const cached = templateCache.get(key)
  if (cached) return cached
  const calls: ts.CallExpression[] = []
  const t = src.template
  for (const m of t.matchAll(new RegExp(`(?<![\\w.$])${name}\\(`, 'g'))) {
    let depth = 0
    let quote = ''
    let end = -1
    for (let i = (m.index ?? 0) + name.length; i < t.length && end < 0; i++) {
      const c = t[i]
      if (quote) quote = c === quote ? '' : quote
      else if (c === "'" || c === '`') quote = c
      else if (c === '(') depth++
      else if (c === ')' && --depth === 0) end = i + 1
    }
    if (end < 0) continue
    const statement = parse(src.path, `(${t.slice(m.index, end)})`).statements[0]
    const e = statement && ts.isExpressionStatement(statement) && ts.isParenthesizedExpression(statement.expression) ? statement.expression.expression : null
    if (e && ts.isCallExpression(e)) calls.push(e)
  }
  templateCache.set(key, calls)
  return calls
}

/**
 * Values in a template call are read against the file's own top-level names (the template sees those); the
 * cut-out expression has no scope of its own.
 */
function templateScope(src: Source): Source {
  return { ...src, script: parse(src.path, '') }
}

/** Addresses written whole, with a query: '/pages/a/b?type=1' or `/pages/a/b?id=${id}`. */
function writtenAddresses(text: string): { path: string; query: string }[] {
  return [...text.matchAll(/['`](\/pages\/[\w/]+)\?([^'`\s]*)['`]/g)].map((m) => ({ path: m[1], query: m[2] }))
}

export interface CallerScan {
  /** The key sets each route's callers pass, by route. */
  callers: Map<string, Signature[]>
  /** Calls neither followed nor named in `DYNAMIC`, as "file: path argument". */
  unfollowed: string[]
  /** Entries of `DYNAMIC` the sources no longer hold. */
  stale: string[]
}

const clean = (s: string) => s.replace(/\s+/g, ' ').trim()
const NOT_PRODUCT = /\.test\.ts$|[tT]estKit\.ts$|[fF]akeBackend\.ts$|[tT]estBackend\.ts$|^src\/platform\/testing\/|^src\/testSetup\.ts$/

/** Reads every caller in the app's sources (tests and test kits aside). */
export function scanCallers(root = ROOT, dynamic = DYNAMIC): CallerScan {
  if (root !== tree) {
    tree = root
    sources.clear()
    templateCache.clear()
    every = null
  }
  const callers = new Map<string, Signature[]>()
  const unfollowed: string[] = []
  const used = new Set<string>()
  const add = (route: string, keys: string[], optional: string[], file: string, texts: Record<string, string> = {}, empty: string[] = []) => {
    const list = callers.get(route) ?? []
    const same = list.find((s) => s.keys.join() === keys.join() && s.optional.join() === optional.join())
    if (same) same.empty = [...new Set([...same.empty, ...empty])]
    else list.push({ keys, optional, file, texts, empty })
    callers.set(route, list)
  }
  const table = (file: string, arg: string): Dynamic | undefined => {
    const d = dynamic[file]?.[arg]
    if (d) used.add(`${file}: ${arg}`)
    return d
  }
  for (const path of filesUnder(join(root, 'src'))) {
    const file = relative(root, path).split('\\').join('/')
    if (NOT_PRODUCT.test(file)) continue
    const src = sourceOf(path)
    if (!src) continue
    for (const { call, src: at } of callsIn(src, 'pageUrl')) {
      const [pathArg, queryArg] = call.arguments
      if (!pathArg) continue
      // A call inside a helper is read once per call of the helper, with that call's arguments.
      const around = helpersAround(call)[0]
      const base: Scope = { src: at, depth: 0, bind: new Map() }
      const sites = around ? callSites(around, base) : []
      const binds = sites.length ? sites.map((site) => new Map([[around, site]])) : [new Map()]
      const found: [string, KeySet][] = []
      let followed = true
      for (const bind of binds) {
        const scope = { ...base, bind }
        const routes = values(pathArg, scope)
        const sets = keySets(queryArg, scope)
        if (!routes || !sets || routes.some((r) => !('text' in r || 'undef' in r))) {
          followed = false
          break
        }
        for (const r of routes) if ('text' in r && r.text.startsWith('/pages/')) for (const k of sets) found.push([r.text, k])
      }
      if (followed) {
        for (const [route, k] of found) add(route, [...k.keys].sort(), [...k.optional].sort(), file, Object.fromEntries(k.texts ?? []), [...(k.empty ?? [])])
        continue
      }
      const arg = clean(pathArg.getText())
      const d = table(file, arg)
      if (!d) unfollowed.push(`${file}: ${arg}`)
      else for (const [route, keys] of Object.entries(d.opens)) for (const k of keys) add(route, [...k].sort(), [], file)
    }
    for (const a of writtenAddresses(readFileSync(path, 'utf8'))) {
      if (!/(?:^|&)\$\{/.test(a.query)) {
        const pairs = [...a.query.matchAll(/(?:^|&)([A-Za-z_]\w*)=([^&]*)/g)]
        add(a.path, [...new Set(pairs.map((m) => m[1]))].sort(), [], file, Object.fromEntries(pairs.map((m) => [m[1], decodeURIComponent(m[2])])))
        continue
      }
      const d = table(file, `${a.path}?${a.query}`)
      if (!d) unfollowed.push(`${file}: ${a.path}?${a.query}`)
      else for (const [route, keys] of Object.entries(d.opens)) for (const k of keys) add(route, [...k].sort(), [], file)
    }
  }
  // Pages opened bare: a menu entry's `url`, the tab bar, and the pages the backend's own menus name.
  for (const path of filesUnder(join(root, 'src'))) {
    const file = relative(root, path).split('\\').join('/')
    if (NOT_PRODUCT.test(file)) continue
    for (const m of readFileSync(path, 'utf8').matchAll(/\burl:\s*['`](\/pages\/[\w/]+)['`]/g)) add(m[1], [], [], file)
  }
  const routes = join(root, 'src/routes.ts')
  const tabs = existsSync(routes) ? (/TAB_PAGES\s*=\s*\[([^\]]*)\]/.exec(readFileSync(routes, 'utf8'))?.[1] ?? '') : ''
  for (const m of tabs.matchAll(/['`](\/pages\/[\w/]+)['`]/g)) add(m[1], [], [], 'the tab bar (src/routes.ts)')
  for (const path of filesUnder(join(root, 'server')).filter((f) => !f.endsWith('.test.ts'))) {
    for (const m of readFileSync(path, 'utf8').matchAll(/['`](\/pages\/[\w/]+)['`]/g)) add(m[1], [], [], `the backend's menus (${relative(root, path).split('\\').join('/')})`)
  }
  const stale = Object.entries(dynamic)
    .flatMap(([file, calls]) => Object.keys(calls).map((arg) => `${file}: ${arg}`))
    .filter((k) => !used.has(k))
  return { callers, unfollowed, stale }
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : []))
}

/** The walk's stand-in id, which the demo holds nothing of: a page opened with it is never seen with its record. */
const PLACEHOLDER = '42'

function holdsPlaceholder(v: unknown): boolean {
  if (Array.isArray(v)) return v.some(holdsPlaceholder)
  if (v !== null && typeof v === 'object') return Object.values(v).some(holdsPlaceholder)
  return String(v) === PLACEHOLDER
}

const keyList = (keys: Iterable<string>) => `{${[...keys].sort().join(', ')}}`

/**
 * What is amiss in the queries the walk opens a route with, against what the route's callers pass: a query
 * no caller's key set fits (a key missing, or one no caller passes), the placeholder id, a key its callers
 * pass that no query carries, or a record or list that holds nothing (`holds`, the walk's own test of a value).
 */
export function openedAmiss(queries: URLSearchParams[], callers: Signature[], holds: (value: string | null) => boolean, parse: (value: string) => unknown): string[] {
  const out: string[] = []
  for (const q of queries) {
    const keys = new Set(q.keys())
    // A page no caller of the app opens (one reached by its address alone) is judged by its values only.
    const fits = callers.length === 0 || callers.some((s) => s.keys.every((k) => keys.has(k)) && [...keys].every((k) => s.keys.includes(k) || s.optional.includes(k)))
    if (!fits) {
      const passed = callers.map((s) => `${keyList(s.keys.map((k) => (k in s.texts ? `${k}: ${s.texts[k]}` : k)))}${s.optional.length ? ` (or with ${s.optional.join(', ')})` : ''} by ${s.file}`).join('; ')
      out.push(`opened with ${keyList(keys)} where its callers pass ${passed}`)
    }
    for (const [k, v] of q) {
      const record = parse(v)
      if (holdsPlaceholder(record ?? v)) out.push(`opened with the placeholder id ${PLACEHOLDER} in ${k}`)
      // A text may be empty as its caller sends it (an empty search); a record or list handed over holds
      // something, unless a caller writes it empty (a list with nothing in it: `x ?? []`).
      else if (record !== null && !holds(v) && !callers.some((s) => s.empty.includes(k))) out.push(`opened with nothing in ${k}`)
    }
  }
  for (const s of callers) for (const k of s.keys) if (!queries.some((q) => q.has(k)) && !out.some((o) => o.includes(`never opened with ${k},`))) out.push(`never opened with ${k}, which ${s.file} passes`)
  return out
}
