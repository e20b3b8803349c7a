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
const missingIntl = new Set(
  missingGlobals.filter((name) => name.startsWith('Intl.')).map((name) => name.slice(5)),
)
// Names of the global object itself; Metro hands it to every module as the parameter `global`.
const globalObjects = new Set(['globalThis', 'global', 'window', 'self'])
const roots = new Set([...globalObjects, 'Intl', ...missingGlobals.filter((name) => !name.includes('.'))])

export type GlobalUse = { name: string; line: number }

function propertyName(member: t.MemberExpression | t.OptionalMemberExpression): string | null {
  if (!member.computed && t.isIdentifier(member.property)) return member.property.name
  if (t.isStringLiteral(member.property)) return member.property.value
  return null
}

function isGlobalIdentifier(path: NodePath<t.Identifier>): boolean {
  const binding = path.scope.getBinding(path.node.name)
  if (!binding) return true
  return path.node.name === 'global' && binding.kind === 'param'
}

/**
 * What a global reference reads, from the identifier up: the names of the member chain with the
 * global object left out ("globalThis.Intl.Segmenter" is "Intl.Segmenter"), and the outermost
 * expression read. `dynamic` is set when the next property is computed at run time.
 */
function globalRead(path: NodePath<t.Identifier>): {
  names: string[]
  expression: NodePath
  dynamic: boolean
} {
  const names = [path.node.name]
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
  const binding = scope.getBinding(current.name)
  if (binding && !(current.name === 'global' && binding.kind === 'param')) return null
  names.unshift(current.name)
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
      if (!roots.has(path.node.name) || !path.isReferencedIdentifier() || !isGlobalIdentifier(path)) return
      const { names, expression, dynamic } = globalRead(path)
      const line = path.node.loc?.start.line ?? 0
      const root = names[0]
      if (root === 'Intl' && names.length === 1) {
        // Intl taken apart or indexed at run time may reach any of its members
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
        for (const key of keys) if (missingIntl.has(key)) uses.push({ name: `Intl.${key}`, line })
        if (dynamic) uses.push({ name: 'Intl[…]', line })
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
