import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { babelParse, parse } from 'vue/compiler-sfc'
import { recordState, superAdminState } from '@/components/my/companyAuth'
import { invoiceMark } from '@/components/statement/materials'

/**
 * Every icon a template names is one the kit's icon font draws: a name it lacks renders an empty 0×0 box,
 * so the control it stands for can never be tapped. The names are read from the templates (van-icon's
 * `name`, any kit component's `icon` or `…-icon` prop, a `van-icon-…` class of plain markup) and the set
 * from the kit's own style sheet. A name with a "/" is a picture, which must be a file the app serves.
 */

/** The glyph names of the installed kit: one `.van-icon-<name>:before` rule each. */
const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const KIT_ICONS = new Set([...iconCss.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

interface Use {
  at: string
  name: string
}

/** A binding whose names come from a table the template cannot see: the file and its expression. */
interface Unresolved {
  at: string
  expression: string
}

type Expr = { type: string; [key: string]: unknown }

/**
 * The icon names an expression can give: its literals through conditionals and `||`/`??`; `undefined` gives
 * none. Null when it reads a value the template does not hold (a table, a prop, a call).
 */
function namesOf(node: Expr): string[] | null {
  switch (node.type) {
    case 'StringLiteral':
      return [node.value as string]
    case 'TemplateLiteral':
      return (node.expressions as unknown[]).length === 0 ? [(node.quasis as { value: { cooked: string } }[])[0].value.cooked] : null
    case 'Identifier':
      return node.name === 'undefined' ? [] : null
    case 'ConditionalExpression': {
      const a = namesOf(node.consequent as Expr)
      const b = namesOf(node.alternate as Expr)
      return a && b ? [...a, ...b] : null
    }
    case 'LogicalExpression': {
      const a = namesOf(node.left as Expr)
      const b = namesOf(node.right as Expr)
      return node.operator !== '&&' && a && b ? [...a, ...b] : null
    }
    default:
      return null
  }
}

function expressionNames(source: string): string[] | null {
  const program = babelParse(`(${source})`, { plugins: ['typescript'] }).program
  const statement = program.body[0]
  return statement?.type === 'ExpressionStatement' ? namesOf(statement.expression as unknown as Expr) : null
}

const isKit = (tag: string): boolean => /^van-|^Van[A-Z]/.test(tag)
const isIconProp = (tag: string, prop: string): boolean =>
  (/^(van-icon|VanIcon)$/.test(tag) && prop === 'name') || /(^|-)icon$|[a-z]Icon$/.test(prop)

interface TemplateNode {
  type: number
  tag?: string
  props?: { type: number; name: string; value?: { content: string }; arg?: { type: number; content: string }; exp?: { content: string }; loc: { start: { line: number } } }[]
  children?: TemplateNode[]
  branches?: TemplateNode[]
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/** The icon names the templates under src give, with those they cannot resolve. */
function iconUses(sources: Record<string, string>): { uses: Use[]; unresolved: Unresolved[] } {
  const uses: Use[] = []
  const unresolved: Unresolved[] = []
  for (const [file, text] of Object.entries(sources)) {
    const ast = parse(text, { filename: file }).descriptor.template?.ast as TemplateNode | undefined
    const walk = (node: TemplateNode): void => {
      if (node.type === ELEMENT && node.tag) {
        for (const p of node.props ?? []) {
          const at = `${file}:${p.loc.start.line}`
          if (p.type === ATTRIBUTE && p.name === 'class' && p.value) {
            for (const m of p.value.content.matchAll(/(?:^|\s)van-icon-([a-z0-9-]+)/g)) uses.push({ at, name: m[1] })
          }
          if (!isKit(node.tag)) continue
          if (p.type === ATTRIBUTE && isIconProp(node.tag, p.name) && p.value) uses.push({ at, name: p.value.content })
          if (p.type === DIRECTIVE && p.name === 'bind' && p.arg?.type === 4 && isIconProp(node.tag, p.arg.content) && p.exp) {
            const names = expressionNames(p.exp.content)
            if (names) names.forEach((name) => uses.push({ at, name }))
            else unresolved.push({ at: file, expression: p.exp.content })
          }
        }
      }
      node.children?.forEach(walk)
      node.branches?.forEach(walk)
    }
    if (ast) walk(ast)
  }
  return { uses, unresolved }
}

/** A picture's address as the app serves it: a file under public/. */
const served = (name: string): boolean => name.startsWith('/') && existsSync(new URL(`../public${name}`, import.meta.url))

const wrong = (uses: Use[]): string[] =>
  uses.filter((u) => (u.name.includes('/') ? !served(u.name) : !KIT_ICONS.has(u.name))).map((u) => `${u.at} "${u.name}"`)

const VALUES = [null, undefined, '', ...Array.from({ length: 12 }, (_, i) => i), ...Array.from({ length: 12 }, (_, i) => String(i))]

/** The icons a state function gives over the states a record may carry. */
const iconsOver = (state: (s: unknown) => { icon: string } | null): string[] =>
  VALUES.map((v) => state(v)?.icon).filter((n): n is string => typeof n === 'string')

/** The `icon` of every section of the sample screens' tables (a section has a title). */
function sampleSectionIcons(): string[] {
  const modules = import.meta.glob('./components/samples/*Samples.ts', { eager: true }) as Record<string, Record<string, unknown>>
  const found: string[] = []
  const seen = new Set<unknown>()
  const walk = (v: unknown): void => {
    if (!v || typeof v !== 'object' || seen.has(v)) return
    seen.add(v)
    const r = v as Record<string, unknown>
    if (typeof r.title === 'string' && typeof r.icon === 'string') found.push(r.icon)
    Object.values(r).forEach(walk)
  }
  Object.values(modules).forEach(walk)
  return found
}

/** The string values of an object table of a component's script (`const NAME = { … }`), or of one field of its entries. */
function tableOf(sfc: string, name: string, field?: string): string[] {
  const { descriptor } = parse(sfc)
  const script = descriptor.scriptSetup?.content ?? descriptor.script?.content ?? ''
  const body = babelParse(script, { sourceType: 'module', plugins: ['typescript'] }).program.body
  const unwrap = (n: Expr): Expr => (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression' ? unwrap(n.expression as Expr) : n)
  for (const st of body) {
    if (st.type !== 'VariableDeclaration') continue
    for (const d of st.declarations) {
      if (d.id.type !== 'Identifier' || d.id.name !== name || !d.init) continue
      const table = unwrap(d.init as unknown as Expr)
      const entries = (table.properties as { value: Expr }[]).map((p) => unwrap(p.value))
      const picked = field
        ? entries.flatMap((e) => (e.properties as { key: { name?: string }; value: Expr }[]).filter((p) => p.key.name === field).map((p) => p.value))
        : entries
      return picked.flatMap((v) => (v.type === 'StringLiteral' ? [v.value as string] : []))
    }
  }
  throw new Error(`no table ${name}`)
}

/** The literals of a prop's string-union type. */
const unionOf = (sfc: string, prop: string): string[] =>
  [...(sfc.match(new RegExp(`${prop}\\?:\\s*((?:'[^']+'\\s*\\|?\\s*)+)`))?.[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1])

/**
 * Bindings whose names come from a table the template cannot see, each with the names read from that
 * table. A new binding of that kind joins the list, with the way to read its names.
 */
function fromTables(files: Record<string, string>): Record<string, () => string[]> {
  const sfc = (f: string) => files[f]
  return {
    'src/components/my/CompanyAuthCard.vue iconName[view.icon]': () => tableOf(sfc('src/components/my/CompanyAuthCard.vue'), 'iconName'),
    'src/components/photoField/photoField.vue props.addIcon': () => unionOf(sfc('src/components/photoField/photoField.vue'), 'addIcon'),
    'src/components/plant/answerBar.vue ICON[a]': () => tableOf(sfc('src/components/plant/answerBar.vue'), 'ICON'),
    'src/components/samples/sampleSections.vue s.icon': sampleSectionIcons,
    'src/components/statement/InvoiceApplicationDetail.vue ICON[s.mark]': () => tableOf(sfc('src/components/statement/InvoiceApplicationDetail.vue'), 'ICON'),
    'src/components/statement/InvoiceMark.vue mark.icon': () => iconsOver(invoiceMark),
    'src/pages/my/auth.vue recordState(r.status)!.icon': () => iconsOver(recordState),
    'src/pages/my/auth.vue superAdminState(r.superAuditStatus)!.icon': () => iconsOver(superAdminState),
    'src/pages/my/components/agreementDetail.vue STATES[String(r.signStatus)].icon': () =>
      tableOf(sfc('src/pages/my/components/agreementDetail.vue'), 'STATES', 'icon'),
  }
}

describe('icon names', () => {
  const sources = import.meta.glob('./**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
  const files = Object.fromEntries(Object.entries(sources).map(([f, t]) => [`src/${f.slice(2)}`, t]))

  it("reads the kit's glyph set from its style sheet", () => {
    expect(KIT_ICONS.size).toBeGreaterThan(200)
    for (const name of ['arrow', 'cross', 'lock', 'filter-o']) expect(KIT_ICONS.has(name)).toBe(true)
    expect(KIT_ICONS.has('unlock')).toBe(false)
  })

  it('finds names in every place a template gives them, and the wrong ones among them', () => {
    const fixture = `<template>
  <van-icon name="unlock" />
  <van-icon :name="locked ? 'lock' : 'unlock'" />
  <van-field :right-icon="r.icon === 'calendar' ? 'calendar-o' : undefined" left-icon="search" />
  <van-button icon="plus-o" />
  <van-cell is-link :icon="open && 'arrow'" />
  <i class="van-icon van-icon-filter" />
  <van-icon name="/static/none.svg" />
  <custom-thing icon="whatever" />
</template>`
    const { uses, unresolved } = iconUses({ 'x.vue': fixture })
    expect(uses.map((u) => u.name)).toEqual(['unlock', 'lock', 'unlock', 'calendar-o', 'search', 'plus-o', 'filter', '/static/none.svg'])
    expect(wrong(uses).map((w) => w.replace(/^x\.vue:\d+ /, ''))).toEqual(['"unlock"', '"unlock"', '"plus-o"', '"filter"', '"/static/none.svg"'])
    expect(unresolved).toEqual([{ at: 'x.vue', expression: "open && 'arrow'" }])
  })

  it('every icon the templates name is a glyph of the kit or a picture the app serves', () => {
    const { uses } = iconUses(files)
    expect(uses.length).toBeGreaterThan(250)
    expect(wrong(uses)).toEqual([])
  })

  it('names given by a table are glyphs of the kit; each such binding is listed', () => {
    const { unresolved } = iconUses(files)
    const tables = fromTables(files)
    expect(unresolved.map((u) => `${u.at} ${u.expression}`).sort()).toEqual(Object.keys(tables).sort())
    const read = Object.entries(tables).map(([at, names]) => [at, names()] as const)
    for (const [at, names] of read) expect(names.length, at).toBeGreaterThan(0)
    const bad = read.flatMap(([at, names]) => names.filter((n) => !KIT_ICONS.has(n)).map((n) => `${at} "${n}"`))
    expect(bad).toEqual([])
  })
})
