// An id the server gave goes back as it came and compares as text (`idOf`, `sameId` of src/shell/query.ts): the
// backend's ids are 64-bit, and made a number a 19-digit id loses its last digits and names another record.
// This rule refuses an id-named value made a number (`new Number(…)` too), judged on the syntax tree: the value
// is read through `||`, `??`, `&&`, a condition, `!`, `as`, `satisfies`, `String(…)`, `.toString()`, `.trim()`,
// a `+` that joins it to other text and template literals, whatever the line breaks. A value is an id by its name; one held under another name is not followed.

/** A name that holds an id or a list of them: `id`, `orderId`, `ids`, `checkIds`, `idList`, `orderIdList`. */
const ID_NAME = /^(?:id|ids|idList|[a-z][\w$]*(?:Id|Ids|IdList))$/
const TO_NUMBER = new Set(['Number', 'parseInt', 'parseFloat', 'BigInt'])
const ARITHMETIC = new Set(['-', '*', '/', '%', '**', '|', '&', '^', '<<', '>>', '>>>'])
/** Methods of a list that give one of its elements. */
const ELEMENT_OF = new Set(['at', 'find', 'findLast', 'pop', 'shift'])
/** Methods of a list that hand each element to their callback. */
const EACH_OF = new Set(['map', 'flatMap', 'forEach', 'filter', 'some', 'every', 'find', 'findLast', 'findIndex', 'findLastIndex'])
/** Methods of a value that give its own digits as text. */
const AS_TEXT = new Set(['toString', 'valueOf', 'trim', 'trimStart', 'trimEnd'])
/** Wrappers that leave the value they hold as it is for the question of what it becomes. */
const SEE_THROUGH = new Set(['ChainExpression', 'TSNonNullExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'TSTypeAssertion'])

const isFunction = (n) => n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration'

function bare(node) {
  while (SEE_THROUGH.has(node.type)) node = node.expression
  return node
}

/** `Number`, `parseInt`, `parseFloat`, `BigInt`, `Number.parseInt`, `Number.parseFloat` or any `Math.*`. */
function isToNumber(callee) {
  const c = bare(callee)
  if (c.type === 'Identifier') return TO_NUMBER.has(c.name)
  if (c.type !== 'MemberExpression' || c.computed || c.object.type !== 'Identifier' || c.property.type !== 'Identifier') return false
  if (c.object.name === 'Math') return true
  return c.object.name === 'Number' && (c.property.name === 'parseInt' || c.property.name === 'parseFloat')
}

/** The name of a member's property when it is written out (`row.id`, `row['id']`), else null. */
function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value
  return null
}

/** Whether a value is an id or a list of ids: by its name, as a ref's `.value`, an element of such a list. */
function isId(node) {
  const n = bare(node)
  if (n.type === 'Identifier') return ID_NAME.test(n.name) || isElementParameter(n)
  if (n.type === 'MemberExpression') {
    const name = propertyName(n)
    if (name === 'value') return isId(n.object)
    if (name !== null) return ID_NAME.test(name)
    return isId(n.object)
  }
  if (n.type === 'CallExpression') {
    const callee = bare(n.callee)
    return callee.type === 'MemberExpression' && ELEMENT_OF.has(propertyName(callee)) && isId(callee.object)
  }
  return false
}

/** The names a parameter binds, destructuring included. */
function namesOf(p) {
  switch (p.type) {
    case 'Identifier':
      return [p.name]
    case 'AssignmentPattern':
      return namesOf(p.left)
    case 'RestElement':
      return namesOf(p.argument)
    case 'ArrayPattern':
      return p.elements.flatMap((e) => (e ? namesOf(e) : []))
    case 'ObjectPattern':
      return p.properties.flatMap((q) => namesOf(q.type === 'RestElement' ? q : q.value))
    case 'TSParameterProperty':
      return namesOf(p.parameter)
    default:
      return []
  }
}

/** Whether a name is the element parameter of a callback handed to a list of ids (`ids.map((x) => …)`). */
function isElementParameter(id) {
  for (let n = id.parent; n; n = n.parent) {
    if (!isFunction(n)) continue
    if (!n.params.some((p) => namesOf(p).includes(id.name))) continue
    const call = n.parent
    return (
      n.params[0]?.type === 'Identifier' &&
      n.params[0].name === id.name &&
      call?.type === 'CallExpression' &&
      call.arguments[0] === n &&
      bare(call.callee).type === 'MemberExpression' &&
      EACH_OF.has(propertyName(bare(call.callee))) &&
      isId(bare(call.callee).object)
    )
  }
  return false
}

/** The id a value carries into what it becomes, or null. */
function idIn(node) {
  const n = bare(node)
  switch (n.type) {
    case 'SpreadElement':
      return idIn(n.argument)
    case 'LogicalExpression':
      return idIn(n.left) ?? idIn(n.right)
    case 'ConditionalExpression':
      return idIn(n.consequent) ?? idIn(n.alternate)
    case 'SequenceExpression':
      return idIn(n.expressions[n.expressions.length - 1])
    case 'TemplateLiteral':
      return n.expressions.map(idIn).find(Boolean) ?? null
    case 'BinaryExpression':
      // `row.id + ''`: the id joined to a text (a sum of numbers is one already, and refused as such).
      return n.operator === '+' ? (idIn(n.left) ?? idIn(n.right)) : null
    case 'CallExpression': {
      const callee = bare(n.callee)
      if (callee.type === 'Identifier' && callee.name === 'String' && n.arguments[0]) return idIn(n.arguments[0])
      if (callee.type === 'MemberExpression' && AS_TEXT.has(propertyName(callee)) && n.arguments.length === 0) return idIn(callee.object)
      break
    }
  }
  return isId(n) ? n : null
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'An id stays as the server gave it: never made a number.' },
    schema: [],
    messages: {
      numbered: '{{id}} made a number ({{how}}): an id goes back as it came and compares as text (idOf, sameId), or a long one loses its last digits.',
    },
  },
  create(context) {
    const source = context.sourceCode
    const refuse = (at, id, how) => context.report({ node: at, messageId: 'numbered', data: { id: source.getText(id), how } })
    const numbered = (node, how) => {
      for (const arg of node.arguments) {
        const id = idIn(arg)
        if (id) refuse(node, id, how)
      }
    }
    const visitor = {
      NewExpression(node) {
        if (isToNumber(node.callee)) numbered(node, `new ${source.getText(bare(node.callee))}()`)
      },
      CallExpression(node) {
        if (isToNumber(node.callee)) return numbered(node, `${source.getText(bare(node.callee))}()`)
        const callee = bare(node.callee)
        const each = node.arguments[0]
        if (callee.type === 'MemberExpression' && EACH_OF.has(propertyName(callee)) && each && !isFunction(each) && isToNumber(each) && isId(callee.object)) {
          refuse(node, callee.object, `.${propertyName(callee)}(${source.getText(each)})`)
        }
      },
      UnaryExpression(node) {
        if (!['+', '-', '~'].includes(node.operator)) return
        const id = idIn(node.argument)
        if (id) refuse(node, id, `unary ${node.operator}`)
      },
      BinaryExpression(node) {
        if (!ARITHMETIC.has(node.operator)) return
        const id = idIn(node.left) ?? idIn(node.right)
        if (id) refuse(node, id, `${node.operator}`)
      },
    }
    // In a .vue file the template's expressions are read too.
    const templates = source.parserServices?.defineTemplateBodyVisitor
    return templates ? templates(visitor, visitor) : visitor
  },
}
