// Which channels the device code names and which methods it calls on each, read from the code with
// the TypeScript compiler, so that a call the native contract lacks cannot go unnoticed. A name that
// depends on a value only known at run time (such as an ad's id) reads as the given placeholder.
import path from 'node:path'
import ts from 'typescript'

export type ChannelUse = {
  /** Every channel constructed, by name. */
  readonly channels: ReadonlySet<string>
  /** The methods called on each method channel; "?" stands for a name that could not be read. */
  readonly calls: ReadonlyMap<string, ReadonlySet<string>>
  /** Each call site on each channel as "method(key, key)": the argument keys in the order sent. */
  readonly sites: ReadonlyMap<string, ReadonlySet<string>>
  /** The channels on which the code answers calls from the native side. */
  readonly handled: ReadonlySet<string>
  /** The files that reach React Native's native modules or components directly, with the names used. */
  readonly nativeAccess: ReadonlyMap<string, ReadonlySet<string>>
}

const unknown = '?'

/** React Native's ways to native modules and components; only the channel layer may use them. */
const nativeRegistries = new Set([
  'NativeModules',
  'TurboModuleRegistry',
  'NativeEventEmitter',
  'DeviceEventEmitter',
  'requireNativeComponent',
  'codegenNativeComponent',
  'nativeModuleProxy',
  '__turboModuleProxy',
])

/** The classes whose own code speaks to the transport: every other use of it is read as a call. */
const channelClasses = new Set(['MethodChannel', 'EventChannel'])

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
  const handlers: ts.CallExpression[] = []
  const detached: (ts.PropertyAccessExpression | ts.ElementAccessExpression)[] = []
  /** Uses of the channel transport outside the channel classes. */
  const transportUses: ts.Identifier[] = []
  const nativeAccess = new Map<string, Set<string>>()

  /** A member's name, whether written `a.name` or `a['name']`. */
  const memberName = (expr: ts.Node): string | undefined => {
    if (ts.isPropertyAccessExpression(expr)) return expr.name.text
    if (ts.isElementAccessExpression(expr))
      return ts.isStringLiteralLike(expr.argumentExpression) ? expr.argumentExpression.text : unknown
    return undefined
  }
  const receiverOf = (expr: ts.Expression): ts.Expression =>
    (expr as ts.PropertyAccessExpression | ts.ElementAccessExpression).expression
  const isCallee = (node: ts.Node): boolean =>
    ts.isCallExpression(node.parent) && node.parent.expression === node
  const isMethodChannel = (expr: ts.Expression): boolean =>
    checker.getTypeAtLocation(expr).getSymbol()?.name === 'MethodChannel'
  /** A reference (not the declaration, not an import) to the channel transport. */
  const transportNames = new Set(['transport'])
  const isTransport = (node: ts.Identifier): boolean => {
    if (ts.isImportSpecifier(node.parent)) {
      if (node.parent.propertyName?.getText() === 'transport') transportNames.add(node.parent.name.text)
      return false
    }
    if (!transportNames.has(node.text) || ts.isVariableDeclaration(node.parent)) return false
    const declaration = symbolOf(node)?.valueDeclaration
    if (!declaration || !ts.isVariableDeclaration(declaration)) return false
    const type = checker.getTypeAtLocation(declaration)
    return ['invoke', 'listen', 'setIncomingHandler'].every((name) => type.getProperty(name))
  }
  const inChannelClass = (node: ts.Node): boolean => {
    for (let at: ts.Node | undefined = node; at; at = at.parent)
      if (ts.isClassDeclaration(at) && at.name && channelClasses.has(at.name.text)) return true
    return false
  }

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      add(callsOf, symbolOf(node.expression), node)
      const member = memberName(node.expression)
      if (member === 'invokeMethod') invoked.push(node)
      else if (member === 'setMethodCallHandler') handlers.push(node)
    } else if (ts.isNewExpression(node)) {
      add(callsOf, symbolOf(node.expression), node)
      if (/^(Method|Event)Channel$/.test(node.expression.getText())) constructed.push(node)
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      add(assigned, symbolOf(node.left), node.right)
    }
    if (
      (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
      (memberName(node) === unknown
        ? isMethodChannel(node.expression)
        : !isCallee(node) && ['invokeMethod', 'setMethodCallHandler'].includes(memberName(node) ?? ''))
    ) {
      // a channel's method taken without calling it, or by a name not written out: unreadable
      detached.push(node)
    }
    if (ts.isIdentifier(node) || ts.isStringLiteral(node)) {
      if (nativeRegistries.has(node.text)) {
        // a file reached by an import first is named by its absolute path
        const file = path.relative(process.cwd(), node.getSourceFile().fileName)
        nativeAccess.set(file, new Set([...(nativeAccess.get(file) ?? []), node.text]))
      }
      if (ts.isIdentifier(node) && isTransport(node) && !inChannelClass(node)) transportUses.push(node)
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
  const sites = new Map<string, Set<string>>()
  const handled = new Set<string>()
  const record = (map: Map<string, Set<string>>, channel: string, values: readonly string[]) =>
    map.set(channel, new Set([...(map.get(channel) ?? []), ...values]))

  for (const call of invoked) {
    const names = channelNames(receiverOf(call.expression))
    const methods = call.arguments[0] ? (texts(call.arguments[0]) ?? [unknown]) : [unknown]
    const called = callSites(call.arguments[0], call.arguments[1], new Set())
    for (const channel of names) {
      record(calls, channel, methods)
      record(sites, channel, called)
    }
  }
  for (const call of handlers) {
    if (call.arguments[0]?.kind === ts.SyntaxKind.NullKeyword) continue
    for (const channel of channelNames(receiverOf(call.expression))) handled.add(channel)
  }
  for (const access of detached)
    for (const channel of channelNames(access.expression)) {
      record(calls, channel, [unknown])
      record(sites, channel, [`${unknown}(${unknown})`])
      handled.add(channel)
    }
  // The transport used outside the channel classes: its channel and method are read from the call.
  for (const use of transportUses) {
    const access = use.parent
    const member = access.parent
    const isMemberCall =
      (ts.isPropertyAccessExpression(access) || ts.isElementAccessExpression(access)) &&
      receiverOf(access) === use &&
      isCallee(access)
    if (!isMemberCall) {
      channels.add(unknown)
      continue
    }
    const [first, second] = (member as ts.CallExpression).arguments
    const names = (first && texts(first)) ?? [unknown]
    for (const name of names) channels.add(name)
    const kind = memberName(access)
    if (kind === 'setIncomingHandler') {
      if (second?.kind !== ts.SyntaxKind.NullKeyword) for (const name of names) handled.add(name)
    } else if (kind === 'invoke') {
      const message = second && ts.isObjectLiteralExpression(second) ? second : undefined
      const part = (key: string) =>
        message?.properties.find(
          (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === key,
        )?.initializer
      const method = part('method')
      const called = message
        ? callSites(method, part('arguments') ?? ts.factory.createNull(), new Set())
        : [`${unknown}(${unknown})`]
      for (const name of names) {
        record(calls, name, (method && texts(method)) ?? [unknown])
        record(sites, name, called)
      }
    } else if (kind !== 'listen') channels.add(unknown)
  }
  return { channels, calls, sites, handled, nativeAccess }

  /**
   * The call sites of one call as "method(keys)": where the method or the arguments are a
   * parameter of the function around the call, each of that function's callers is a site.
   */
  function callSites(
    method: ts.Expression | undefined,
    args: ts.Expression | undefined,
    seen: Set<ts.Node>,
  ): string[] {
    const parameter = [method, args]
      .map((e) => e && parameterOf(e))
      .find((p): p is ts.ParameterDeclaration => !!p)
    if (!parameter) {
      const methods = method ? (texts(method) ?? [unknown]) : [unknown]
      const keys = keysOf(args)
      return methods.map((m) => `${m}(${keys})`)
    }
    const fn = parameter.parent
    const callers = callsOf.get(functionSymbol(fn) as ts.Symbol) ?? []
    if (callers.length === 0) return [`${unknown}(${unknown})`]
    return callers.flatMap((caller) => {
      if (seen.has(caller)) return [`${unknown}(${unknown})`]
      const bound = (e: ts.Expression | undefined) => {
        const p = e && parameterOf(e)
        if (!p || p.parent !== fn) return e
        return caller.arguments?.[fn.parameters.indexOf(p)] ?? p.initializer
      }
      return callSites(bound(method), bound(args), new Set([...seen, caller]))
    })
  }

  function parameterOf(expr: ts.Expression): ts.ParameterDeclaration | undefined {
    if (!ts.isIdentifier(expr)) return undefined
    const declaration = symbolOf(expr)?.valueDeclaration
    return declaration && ts.isParameter(declaration) && ts.isIdentifier(declaration.name)
      ? declaration
      : undefined
  }

  /** The keys of an argument map in order; "" for no arguments, "?" where they cannot be read. */
  function keysOf(expr: ts.Expression | undefined): string {
    if (!expr || expr.kind === ts.SyntaxKind.NullKeyword) return ''
    if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) return keysOf(expr.expression)
    if (ts.isObjectLiteralExpression(expr)) {
      const keys = expr.properties.map((p) =>
        (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) &&
        (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))
          ? p.name.text
          : unknown,
      )
      return keys.join(', ')
    }
    if (ts.isIdentifier(expr)) {
      const declaration = symbolOf(expr)?.valueDeclaration
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
        return keysOf(declaration.initializer)
    }
    return unknown
  }
}
