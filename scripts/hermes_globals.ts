// Globals that a browser has and Hermes on Android does not. The device typecheck cannot see them
// (its lib declares them), so the release bundle is read instead: every module that reaches the
// phone, after Metro dropped the code of development builds.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { type NodePath, parseSync, types as t, traverse } from '@babel/core'

export const missingGlobals = [
  'Intl.Segmenter',
  'Intl.ListFormat',
  'Intl.RelativeTimeFormat',
  'Intl.DisplayNames',
  'Intl.Locale',
  'TextDecoder',
  'structuredClone',
  'WebAssembly',
]

const missing = new Set(missingGlobals)
// Names of the global object itself; Metro hands it to every module as the parameter `global`.
const globalObjects = new Set(['globalThis', 'global', 'window', 'self'])
const roots = new Set([...globalObjects, 'Intl', ...missingGlobals.filter((name) => !name.includes('.'))])

export type GlobalUse = { name: string; line: number }

function propertyName(member: t.MemberExpression | t.OptionalMemberExpression): string | null {
  if (!member.computed && t.isIdentifier(member.property)) return member.property.name
  if (t.isStringLiteral(member.property)) return member.property.value
  return null
}

type Scope = NodePath['scope']
type Binding = NonNullable<ReturnType<Scope['getBinding']>>

const aliases = new WeakMap<Binding, 'globalThis' | 'Intl' | null>()

/**
 * The global that an identifier names: its own name when it is not a local one (Metro's module
 * parameter `global` counts as the global object), or, for a local name that holds the global
 * object or its `Intl`, "globalThis" or "Intl".
 */
function rootName(name: string, scope: Scope): string | null {
  const binding = scope.getBinding(name)
  if (!binding) return name
  if (name === 'global' && binding.kind === 'param') return name
  return aliasOf(binding)
}

/** Whether a local name may hold the global object or its `Intl`: by any value it is given. */
function aliasOf(binding: Binding): 'globalThis' | 'Intl' | null {
  if (aliases.has(binding)) return aliases.get(binding) ?? null
  aliases.set(binding, null)
  let alias: 'globalThis' | 'Intl' | null = null
  for (const value of valuesOf(binding)) {
    alias = value
    if (alias) break
  }
  aliases.set(binding, alias)
  return alias
}

function* valuesOf(binding: Binding): Generator<'globalThis' | 'Intl' | null> {
  const declaration = binding.path
  const name = binding.identifier.name
  if (declaration.isVariableDeclarator() && declaration.node.init) {
    const { id, init } = declaration.node
    if (t.isIdentifier(id)) yield heldValue(init, declaration.scope)
    else if (t.isObjectPattern(id) && heldValue(init, declaration.scope) === 'globalThis')
      for (const property of id.properties)
        if (t.isObjectProperty(property) && t.isIdentifier(property.value, { name }))
          yield memberValue('globalThis', t.isIdentifier(property.key) ? property.key.name : null)
  }
  // a parameter of a function called on the spot: (function (root) { … })(globalThis)
  const fn = declaration.parentPath
  if (binding.kind === 'param' && fn?.isFunction()) {
    const index = fn.node.params.indexOf(declaration.node as t.Identifier)
    const call = fn.parentPath
    if (index >= 0 && call?.isCallExpression() && call.node.callee === fn.node) {
      const argument = call.node.arguments[index]
      if (argument && t.isExpression(argument)) yield heldValue(argument, call.scope)
    }
  }
  for (const change of binding.constantViolations)
    if (change.isAssignmentExpression({ operator: '=' })) yield heldValue(change.node.right, change.scope)
}

function memberValue(object: string | null, property: string | null): 'globalThis' | 'Intl' | null {
  if (object === null || !globalObjects.has(object) || property === null) return null
  if (globalObjects.has(property)) return 'globalThis'
  return property === 'Intl' ? 'Intl' : null
}

/** What an expression may evaluate to: the global object, its `Intl`, or neither. */
function heldValue(node: t.Node, scope: Scope): 'globalThis' | 'Intl' | null {
  if (t.isIdentifier(node)) {
    const name = rootName(node.name, scope)
    if (name !== null && globalObjects.has(name)) return 'globalThis'
    return name === 'Intl' ? 'Intl' : null
  }
  if (t.isMemberExpression(node) || t.isOptionalMemberExpression(node))
    return memberValue(heldValue(node.object, scope), propertyName(node))
  if (t.isConditionalExpression(node))
    return heldValue(node.consequent, scope) ?? heldValue(node.alternate, scope)
  if (t.isLogicalExpression(node)) return heldValue(node.left, scope) ?? heldValue(node.right, scope)
  if (t.isSequenceExpression(node)) return heldValue(node.expressions[node.expressions.length - 1], scope)
  return null
}

/**
 * What a global reference reads, from the identifier up: the names of the member chain with the
 * global object left out ("globalThis.Intl.Segmenter" is "Intl.Segmenter"), and the outermost
 * expression read. `dynamic` is set when the next property is computed at run time.
 */
function globalRead(
  path: NodePath<t.Identifier>,
  root: string,
): {
  names: string[]
  expression: NodePath
  dynamic: boolean
} {
  const names = [root]
  let expression: NodePath = path
  let dynamic = false
  while (globalObjects.has(names[0]) || (names.length === 1 && names[0] === 'Intl')) {
    const parent = expression.parentPath
    if (!parent || !(parent.isMemberExpression() || parent.isOptionalMemberExpression())) break
    if (parent.node.object !== expression.node) break
    const name = propertyName(parent.node)
    if (name === null) {
      dynamic = true
      break
    }
    if (globalObjects.has(names[0])) names.shift()
    names.push(name)
    expression = parent
  }
  return { names, expression, dynamic }
}

/** The missing global that an expression names, if any. */
function namedGlobal(node: t.Node, scope: NodePath['scope']): string | null {
  const names: string[] = []
  let current: t.Node = node
  while (t.isMemberExpression(current) || t.isOptionalMemberExpression(current)) {
    const name = propertyName(current)
    if (name === null) return null
    names.unshift(name)
    current = current.object
  }
  if (!t.isIdentifier(current)) return null
  const root = rootName(current.name, scope)
  if (root === null) return null
  names.unshift(root)
  while (names.length > 1 && globalObjects.has(names[0])) names.shift()
  const name = names.join('.')
  return missing.has(name) ? name : null
}

/**
 * Whether a test proves `name` is there when true (`typeof X === 'function'`,
 * `typeof X !== 'undefined'`) or when false (`typeof X === 'undefined'`). Other forms are not
 * taken as guards: a truthiness test of a bare name throws where the name is missing.
 */
function typeofTest(test: t.Node, scope: NodePath['scope'], name: string): 'present' | 'absent' | null {
  if (!t.isBinaryExpression(test) || !['===', '==', '!==', '!='].includes(test.operator)) return null
  const [operand, literal] = t.isUnaryExpression(test.left)
    ? [test.left, test.right]
    : [test.right, test.left]
  if (!t.isUnaryExpression(operand, { operator: 'typeof' }) || !t.isStringLiteral(literal)) return null
  if (namedGlobal(operand.argument, scope) !== name) return null
  const equal = test.operator === '===' || test.operator === '=='
  return equal === (literal.value !== 'undefined') ? 'present' : 'absent'
}

/** The parts of a test joined by `op`: `a && b && c` is [a, b, c]. */
function parts(test: t.Node, op: '&&' | '||'): t.Node[] {
  if (t.isLogicalExpression(test, { operator: op }))
    return [...parts(test.left, op), ...parts(test.right, op)]
  return [test]
}

/** Whether the read runs only where a typeof test found the global. */
function guarded(expression: NodePath, name: string): boolean {
  let child: NodePath = expression
  for (let parent = child.parentPath; parent; child = parent, parent = parent.parentPath) {
    let test: t.Node | null = null
    let whenTrue = true
    if ((parent.isIfStatement() || parent.isConditionalExpression()) && child.key !== 'test') {
      test = parent.node.test
      whenTrue = child.key === 'consequent'
    } else if (parent.isLogicalExpression() && child.key === 'right' && parent.node.operator !== '??') {
      test = parent.node.left
      whenTrue = parent.node.operator === '&&'
    }
    if (test === null) continue
    const proof = whenTrue ? 'present' : 'absent'
    if (parts(test, whenTrue ? '&&' : '||').some((part) => typeofTest(part, parent.scope, name) === proof))
      return true
  }
  return false
}

/** The uses of globals Hermes lacks in a script, guarded ones and `typeof` tests left out. */
export function missingGlobalUses(code: string): GlobalUse[] {
  const ast = parseSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    parserOpts: { allowReturnOutsideFunction: true },
  })
  if (!ast) throw new Error('The bundle did not parse')
  const uses: GlobalUse[] = []
  traverse(ast, {
    Identifier(path) {
      if (!path.isReferencedIdentifier()) return
      const root = rootName(path.node.name, path.scope)
      if (root === null || !roots.has(root)) return
      const { names, expression, dynamic } = globalRead(path, root)
      const line = path.node.loc?.start.line ?? 0
      if (names.length === 1 && (names[0] === 'Intl' || globalObjects.has(names[0]))) {
        // the global object or Intl taken apart may give any of its members a local name
        const declarator = expression.parentPath
        const pattern =
          declarator?.isVariableDeclarator() && declarator.node.init === expression.node
            ? declarator.node.id
            : null
        const keys = t.isObjectPattern(pattern)
          ? pattern.properties.flatMap((p) =>
              t.isObjectProperty(p) && t.isIdentifier(p.key) ? [p.key.name] : [],
            )
          : []
        const prefix = names[0] === 'Intl' ? 'Intl.' : ''
        for (const key of keys) if (missing.has(prefix + key)) uses.push({ name: prefix + key, line })
        // Intl indexed at run time may reach any of its members
        if (dynamic && names[0] === 'Intl') uses.push({ name: 'Intl[…]', line })
        return
      }
      const name = names.join('.')
      if (!missing.has(name)) return
      if (expression.parentPath?.isUnaryExpression({ operator: 'typeof' })) return
      // installing a stand-in is no use of the global
      if (expression.parentPath?.isAssignmentExpression() && expression.key === 'left') return
      if (!guarded(expression, name)) uses.push({ name, line })
    },
  })
  return uses
}

type IndexedSourceMap = { sections: { offset: { line: number }; map: { sources: string[] } }[] }

/** Checks the release bundle; prints each use with its module. True when there is none. */
export function checkBundle(bundleFile: string, sourceMapFile: string, root: string): boolean {
  const code = readFileSync(bundleFile, 'utf8')
  const { sections } = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as IndexedSourceMap
  const lines = code.split('\n')
  const moduleAt = (line: number) => {
    let found = sections[0]
    for (const section of sections) if (section.offset.line < line) found = section
    const source = found?.map.sources[0] ?? '?'
    return path.isAbsolute(source) ? path.relative(root, source) : source
  }
  const uses = missingGlobalUses(code)
  for (const use of uses)
    console.error(`${moduleAt(use.line)}: ${use.name} (${lines[use.line - 1]?.trim().slice(0, 120)})`)
  console.log(
    uses.length === 0
      ? `No global that Hermes lacks is used (${missingGlobals.join(', ')})`
      : `Globals that Hermes lacks are used ${uses.length === 1 ? 'once' : `${uses.length} times`}`,
  )
  return uses.length === 0
}
