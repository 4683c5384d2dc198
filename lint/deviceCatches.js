// A device rejects with a `DeviceError` when it says no (refused, cancelled, unavailable); anything else a call
// to it throws is a fault in the code around it. So the catch of a try that calls a device takes the error and
// tells the two apart (`deviceFailed` of src/shell/quietly.ts): this rule refuses one that drops it unseen, a
// `catch {}` or a catch whose parameter it never reads. A device is a value imported from the platform's
// devices (`@/platform/devices`, or one device's folder), called as `files.chooseImage(…)`; the platform's own
// code, below the devices' callers, is left to its own rules.

const DEVICES = /^(?:@\/|(?:\.\.?\/)+)(?:.*\/)?platform\/devices(?:\/[\w/]+)?$|^(?:\.\.?\/)+devices(?:\/[\w/]+)?$/

const isFunction = (n) => n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration'

/** The first call of a device's method in a subtree, leaving out functions defined there (they run later). */
function deviceCall(node, devices) {
  if (!node || typeof node.type !== 'string') return null
  if (isFunction(node)) return null
  if (node.type === 'CallExpression') {
    let callee = node.callee
    while (callee.type === 'ChainExpression' || callee.type === 'TSNonNullExpression') callee = callee.expression
    if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && devices.has(callee.object.name)) return node
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue
    const value = node[key]
    const children = Array.isArray(value) ? value : [value]
    for (const child of children) {
      if (child && typeof child.type === 'string') {
        const found = deviceCall(child, devices)
        if (found) return found
      }
    }
  }
  return null
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "A device call's catch tells the device saying no from a fault in the code." },
    schema: [],
    messages: {
      dropped:
        "The catch after {{call}} drops the error: a fault in the code would read as the device saying no. Take it and hand it to deviceFailed(where, err) (src/shell/quietly.ts), which is true for the device's own refusal.",
    },
  },
  create(context) {
    const source = context.sourceCode
    const devices = new Set()
    const visitor = {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !DEVICES.test(String(node.source.value))) return
        for (const s of node.specifiers) if (s.importKind !== 'type') devices.add(s.local.name)
      },
      CatchClause(node) {
        const call = devices.size ? deviceCall(node.parent.block, devices) : null
        if (!call) return
        const read = node.param ? source.getDeclaredVariables(node).some((v) => v.references.length > 0) : false
        if (!read) context.report({ node, messageId: 'dropped', data: { call: `${source.getText(call.callee)}()` } })
      },
    }
    return visitor
  },
}
