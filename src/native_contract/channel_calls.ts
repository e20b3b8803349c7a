// Which channels the device code names and which methods it calls on each, read from the code with
// the TypeScript compiler, so that a call the native contract lacks cannot go unnoticed. A name that
// depends on a value only known at run time (such as an ad's id) reads as the given placeholder.
import ts from 'typescript'

export type ChannelUse = {
  /** Every channel constructed, by name. */
  readonly channels: ReadonlySet<string>
  /** The methods called on each method channel; "?" stands for a name that could not be read. */
  readonly calls: ReadonlyMap<string, ReadonlySet<string>>
}

const unknown = '?'

const options: ts.CompilerOptions = {
  strict: true,
  jsx: ts.JsxEmit.ReactJSX,
  noEmit: true,
  skipLibCheck: true,
}

// Each reading builds a program; the library declarations it parses (most of its work) are
// parsed once and shared by every later reading in the process.
const compilerHost = ts.createCompilerHost(options)
const parsedLibraries = new Map<string, ts.SourceFile>()
const readSourceFile = compilerHost.getSourceFile
compilerHost.getSourceFile = (fileName, language, ...rest) => {
  if (!fileName.includes('/node_modules/')) return readSourceFile(fileName, language, ...rest)
  const key = `${fileName} ${JSON.stringify(language)}`
  let source = parsedLibraries.get(key)
  if (!source) {
    source = readSourceFile(fileName, language, ...rest)
    if (source) parsedLibraries.set(key, source)
  }
  return source
}

export function channelUse(files: readonly string[], placeholder: string): ChannelUse {
  const program = ts.createProgram(files, options, compilerHost)
  const checker = program.getTypeChecker()
  const sources = files.map((file) => program.getSourceFile(file)).filter((s): s is ts.SourceFile => !!s)

  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const symbol = checker.getSymbolAtLocation(node)
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol
  }

  // Calls by the function they call, and assignments by the property they set.
  const callsOf = new Map<ts.Symbol, (ts.CallExpression | ts.NewExpression)[]>()
  const assigned = new Map<ts.Symbol, ts.Expression[]>()
  const constructed: ts.NewExpression[] = []
  const invoked: ts.CallExpression[] = []
  const add = <T>(map: Map<ts.Symbol, T[]>, key: ts.Symbol | undefined, value: T) => {
    if (key) map.set(key, [...(map.get(key) ?? []), value])
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      add(callsOf, symbolOf(node.expression), node)
      if (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'invokeMethod')
        invoked.push(node)
    } else if (ts.isNewExpression(node)) {
      add(callsOf, symbolOf(node.expression), node)
      if (/^(Method|Event)Channel$/.test(node.expression.getText())) constructed.push(node)
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      add(assigned, symbolOf(node.left), node.right)
    }
    ts.forEachChild(node, visit)
  }
  for (const source of sources) visit(source)

  /** The function a parameter belongs to, as its callers name it. */
  const functionSymbol = (fn: ts.SignatureDeclaration): ts.Symbol | undefined => {
    if (ts.isConstructorDeclaration(fn)) return fn.parent.name && symbolOf(fn.parent.name)
    if (fn.name) return symbolOf(fn.name)
    if (ts.isVariableDeclaration(fn.parent)) return symbolOf(fn.parent.name)
    return undefined
  }

  const returned = (fn: ts.Node): ts.Expression | undefined => {
    if (!ts.isArrowFunction(fn) && !ts.isFunctionDeclaration(fn) && !ts.isFunctionExpression(fn))
      return undefined
    if (fn.body && !ts.isBlock(fn.body)) return fn.body
    const returns = fn.body?.statements.filter(ts.isReturnStatement) ?? []
    return returns.length === 1 ? returns[0].expression : undefined
  }

  /** The texts an expression may have; null when they cannot be read. */
  const texts = (expr: ts.Expression, seen = new Set<ts.Node>()): string[] | null => {
    if (seen.has(expr)) return null
    seen.add(expr)
    if (ts.isStringLiteralLike(expr)) return [expr.text]
    if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) return texts(expr.expression, seen)
    if (ts.isTemplateExpression(expr)) {
      let text = expr.head.text
      for (const span of expr.templateSpans) {
        const values = texts(span.expression, seen)
        text += (values?.length === 1 ? values[0] : placeholder) + span.literal.text
      }
      return [text]
    }
    if (ts.isConditionalExpression(expr)) {
      const [a, b] = [texts(expr.whenTrue, seen), texts(expr.whenFalse, seen)]
      return a && b ? [...a, ...b] : null
    }
    if (ts.isCallExpression(expr)) {
      const declaration = symbolOf(expr.expression)?.valueDeclaration
      const fn = declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : declaration
      const body = fn && returned(fn)
      return body ? texts(body, seen) : null
    }
    if (!ts.isIdentifier(expr) && !ts.isPropertyAccessExpression(expr)) return null
    const symbol = symbolOf(expr)
    const declaration = symbol?.valueDeclaration
    if (!symbol || !declaration) return null
    if (ts.isParameter(declaration)) {
      const fn = declaration.parent
      const index = fn.parameters.indexOf(declaration)
      const callers = callsOf.get(functionSymbol(fn) as ts.Symbol) ?? []
      if (callers.length === 0) return null
      const all: string[] = []
      for (const call of callers) {
        const argument = call.arguments?.[index] ?? declaration.initializer
        const values = argument ? texts(argument, seen) : null
        if (!values) return null
        all.push(...values)
      }
      return all
    }
    const sources = [
      ...((ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)) &&
      declaration.initializer
        ? [declaration.initializer]
        : []),
      ...(assigned.get(symbol) ?? []),
    ]
    if (sources.length === 0) return null
    const all: string[] = []
    for (const source of sources) {
      const values = texts(source, seen)
      if (!values) return null
      all.push(...values)
    }
    return all
  }

  /** The names of the channel an expression holds. */
  const channelNames = (expr: ts.Expression): string[] => {
    if (ts.isNewExpression(expr)) return texts(expr.arguments?.[0] ?? expr, new Set()) ?? [unknown]
    const symbol = symbolOf(expr)
    const declaration = symbol?.valueDeclaration
    const sources = [
      ...(declaration &&
      (ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)) &&
      declaration.initializer
        ? [declaration.initializer]
        : []),
      ...((symbol && assigned.get(symbol)) ?? []),
    ]
    const names = sources.flatMap((source) => (ts.isNewExpression(source) ? channelNames(source) : [unknown]))
    return names.length > 0 ? names : [unknown]
  }

  const channels = new Set(constructed.flatMap((node) => channelNames(node)))
  const calls = new Map<string, Set<string>>()
  for (const call of invoked) {
    const receiver = (call.expression as ts.PropertyAccessExpression).expression
    const methods = call.arguments[0] ? (texts(call.arguments[0]) ?? [unknown]) : [unknown]
    for (const channel of channelNames(receiver))
      for (const method of methods) calls.set(channel, new Set([...(calls.get(channel) ?? []), method]))
  }
  return { channels, calls }
}
