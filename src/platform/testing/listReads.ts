import ts from 'typescript'

/**
 * The list composables and the list helpers built on them: each takes the question its rows answer and hands
 * it to its read, so a read takes every input from the question it is given and from nothing else.
 */
export const LIST_MAKERS = [
  'usePaginator',
  'usePaginatorTabs',
  'useWholeList',
  'useRoutedList',
  'useScanList',
  'useGateList',
  'useFilteredList',
  'useStageList',
  'useTaskTabs',
  'usePayTabs',
] as const

/** The parts of a list's options that read rows. */
const READ_KEYS = new Set(['fetch', 'mapPage'])

/** Calls whose result is reactive state (or a record of it): a read that reaches one reads outside its question. */
const REACTIVE_MAKER = /^(ref|shallowRef|reactive|shallowReactive|computed|toRef|toRefs|storeToRefs|defineProps|withDefaults|use[A-Z]\w*)$/

/** The scripts of a file, each with the number of lines above it. */
function scriptsOf(file: string, text: string): { script: string; above: number }[] {
  if (!file.endsWith('.vue')) return [{ script: text, above: 0 }]
  return [...text.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g)].map((m) => ({
    script: m[2],
    above: text.slice(0, m.index + m[1].length).split('\n').length - 1,
  }))
}

const isFunction = (n: ts.Node): n is ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration =>
  ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)

function calleeName(call: ts.CallExpression): string {
  const e = call.expression
  if (ts.isIdentifier(e)) return e.text
  if (ts.isPropertyAccessExpression(e)) return e.name.text
  return ''
}

/** Names bound by a parameter or declaration, destructuring included. */
function boundNames(name: ts.BindingName, into: string[] = []): string[] {
  if (ts.isIdentifier(name)) into.push(name.text)
  else for (const el of name.elements) if (!ts.isOmittedExpression(el)) boundNames(el.name, into)
  return into
}

interface Binding {
  kind: 'let' | 'reactive' | 'function' | 'record' | 'plain'
  fn?: ts.Node
  record?: ts.ObjectLiteralExpression
}

/** An expression without the wrappers that leave its value as it is (`as`, `!`, `satisfies`, parentheses). */
function bare(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression
  return e
}

/** What each name declared in the file stands for (the innermost spelling wins nowhere: names are taken file-wide). */
function bindingsOf(source: ts.SourceFile): Map<string, Binding> {
  const out = new Map<string, Binding>()
  const visit = (n: ts.Node): void => {
    if (ts.isFunctionDeclaration(n) && n.name) out.set(n.name.text, { kind: 'function', fn: n })
    if (ts.isVariableDeclaration(n)) {
      const list = n.parent
      const isLet = ts.isVariableDeclarationList(list) && (list.flags & (ts.NodeFlags.Let | ts.NodeFlags.Const)) !== ts.NodeFlags.Const
      const init = n.initializer && bare(n.initializer)
      for (const name of boundNames(n.name)) {
        if (isLet) out.set(name, { kind: 'let' })
        else if (init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) out.set(name, { kind: 'function', fn: init })
        else if (init && ts.isObjectLiteralExpression(init) && ts.isIdentifier(n.name)) out.set(name, { kind: 'record', record: init })
        else if (init && ts.isCallExpression(init) && REACTIVE_MAKER.test(calleeName(init))) out.set(name, { kind: 'reactive' })
        else if (!out.has(name)) out.set(name, { kind: 'plain' })
      }
    }
    ts.forEachChild(n, visit)
  }
  visit(source)
  return out
}

/** The names a function declares itself (its parameters and everything declared in its body). */
function ownNames(fn: ts.Node): Set<string> {
  const own = new Set<string>()
  const visit = (n: ts.Node): void => {
    if (ts.isParameter(n) || ts.isVariableDeclaration(n) || ts.isBindingElement(n)) for (const name of boundNames(n.name)) own.add(name)
    if ((ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n)) && n.name && n !== fn) own.add(n.name.text)
    ts.forEachChild(n, visit)
  }
  visit(fn)
  return own
}

/** Why a read takes an input outside its question, or nothing when it takes none. */
function outsideInputs(fn: ts.Node, source: ts.SourceFile, bindings: Map<string, Binding>, seen: Set<ts.Node>): string[] {
  if (seen.has(fn)) return []
  seen.add(fn)
  const own = ownNames(fn)
  const found: string[] = []
  const visit = (n: ts.Node): void => {
    if (ts.isPropertyAccessExpression(n) && n.name.text === 'value') found.push(`reads ${n.getText(source)}`)
    if (ts.isCallExpression(n) && /^use[A-Z]/.test(calleeName(n))) found.push(`calls ${calleeName(n)}()`)
    const readsValue = ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n && n.parent.name.text === 'value'
    if (ts.isIdentifier(n) && !own.has(n.text) && isReference(n) && !readsValue) {
      const b = bindings.get(n.text)
      const through = (node: ts.Node | undefined) => (node ? outsideInputs(node, source, bindings, seen).map((w) => `${w} (through ${n.text})`) : [])
      if (b?.kind === 'let') found.push(`reads the variable ${n.text}`)
      else if (b?.kind === 'reactive') found.push(`reads the reactive ${n.text}`)
      else if (b?.kind === 'function') found.push(...through(b.fn))
      else if (b?.kind === 'record') {
        // A member of the record (`reads.list(p)`) is followed alone; the record handed on whole, all of it.
        const member = ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n ? memberOf(b.record!, n.parent.name.text) : null
        found.push(...through(member ?? b.record))
      }
    }
    ts.forEachChild(n, visit)
  }
  if (isFunction(fn)) ts.forEachChild(fn, visit)
  else visit(fn)
  return found
}

/** What a record literal holds under a key: a method, or the value written for it. */
function memberOf(record: ts.ObjectLiteralExpression, key: string): ts.Node | null {
  for (const p of record.properties) {
    const name = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : ''
    if (name !== key) continue
    if (ts.isMethodDeclaration(p)) return p
    if (ts.isPropertyAssignment(p)) return p.initializer
    if (ts.isShorthandPropertyAssignment(p)) return p.name
  }
  return null
}

/** An identifier used as a value: not a property name, a key of a literal or a declared name. */
function isReference(id: ts.Identifier): boolean {
  const p = id.parent
  if (ts.isPropertyAccessExpression(p) && p.name === id) return false
  if ((ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p) || ts.isPropertySignature(p)) && p.name === id) return false
  if ((ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isBindingElement(p) || ts.isFunctionDeclaration(p)) && p.name === id) return false
  if (ts.isBindingElement(p) && p.propertyName === id) return false
  if (ts.isTypeReferenceNode(p) || ts.isImportSpecifier(p) || ts.isImportClause(p) || ts.isQualifiedName(p)) return false
  return true
}

/**
 * The reads handed to one list call. Its options are followed wherever this file spells them: a record
 * literal, a name holding one, a spread of either, a maker function giving one back. A read is a function, a
 * name or a record's member standing for one, or a value computed when the list is made (`load.bind(null, x)`,
 * a factory's result), which is read as a whole like a read. A `let` or reactive value in either place is a
 * read of state. What comes from another file or from the enclosing function's parameters is not followed.
 */
function readsOf(call: ts.CallExpression, bindings: Map<string, Binding>): ts.Node[] {
  const reads: ts.Node[] = []
  const seen = new Set<ts.Node>()
  const fromRead = (value: ts.Expression): void => {
    const e = bare(value)
    const b = ts.isIdentifier(e) ? bindings.get(e.text) : undefined
    if (isFunction(e) || ts.isCallExpression(e)) reads.push(e)
    else if (b?.fn) reads.push(b.fn)
    else if (b?.kind === 'let' || b?.kind === 'reactive') reads.push(e)
    else if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
      const record = bindings.get(e.expression.text)?.record
      const member = record && memberOf(record, e.name.text)
      if (member) reads.push(member)
    }
  }
  const fromRecord = (rec: ts.ObjectLiteralExpression): void => {
    if (seen.has(rec)) return
    seen.add(rec)
    for (const p of rec.properties) {
      if (ts.isSpreadAssignment(p)) {
        fromOptions(p.expression)
        continue
      }
      const key = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : ''
      if (!READ_KEYS.has(key)) continue
      if (ts.isPropertyAssignment(p)) fromRead(p.initializer)
      else if (ts.isMethodDeclaration(p)) reads.push(p)
      else if (ts.isShorthandPropertyAssignment(p)) fromRead(p.name)
    }
  }
  const fromOptions = (value: ts.Expression): void => {
    const e = bare(value)
    const b = ts.isIdentifier(e) ? bindings.get(e.text) : undefined
    const maker = isFunction(e) ? e : b?.fn && isFunction(b.fn) ? b.fn : null
    const made = maker && returnedRecord(maker)
    if (ts.isObjectLiteralExpression(e)) fromRecord(e)
    else if (b?.record) fromRecord(b.record)
    else if (made) fromRecord(made)
    else fromRead(e)
  }
  for (const arg of call.arguments) fromOptions(arg)
  return reads
}

/** The option record a maker function (`(tab) => ({ fetch… })`) gives back, if it gives one back literally. */
function returnedRecord(fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration | ts.MethodDeclaration): ts.ObjectLiteralExpression | null {
  if (!fn.body) return null
  let body: ts.Node = fn.body
  while (ts.isParenthesizedExpression(body)) body = body.expression
  if (ts.isObjectLiteralExpression(body)) return body
  if (ts.isBlock(body)) {
    const ret = body.statements.find(ts.isReturnStatement)?.expression
    let e: ts.Node | undefined = ret
    while (e && ts.isParenthesizedExpression(e)) e = e.expression
    if (e && ts.isObjectLiteralExpression(e)) return e
  }
  return null
}

/** Every list read of the given sources that takes an input outside its question, as "file:line: why". */
export function listReadsOutsideQuestion(files: Record<string, string>): string[] {
  const found: string[] = []
  const makers = new Set<string>(LIST_MAKERS)
  for (const [file, text] of Object.entries(files)) {
    for (const { script, above } of scriptsOf(file, text)) {
      const source = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
      const bindings = bindingsOf(source)
      const visit = (n: ts.Node): void => {
        if (ts.isCallExpression(n) && makers.has(calleeName(n))) {
          for (const fn of readsOf(n, bindings)) {
            const line = above + source.getLineAndCharacterOfPosition(fn.getStart(source)).line + 1
            for (const why of new Set(outsideInputs(fn, source, bindings, new Set()))) found.push(`${file}:${line}: ${why}`)
          }
        }
        ts.forEachChild(n, visit)
      }
      visit(source)
      // A list component handed its read by the template (`<gateList :fetch="load" />`) takes it as a read too.
      for (const m of file.endsWith('.vue') ? text.matchAll(BOUND_READ) : []) {
        const fn = bindings.get(m[1])?.fn
        if (!fn) continue
        const line = above + source.getLineAndCharacterOfPosition(fn.getStart(source)).line + 1
        for (const why of new Set(outsideInputs(fn, source, bindings, new Set()))) found.push(`${file}:${line}: ${why}`)
      }
    }
  }
  return found
}

/** A read bound to a component's `fetch` in a template, by name. */
const BOUND_READ = /\s:fetch="([A-Za-z_$][\w$]*)"/g
