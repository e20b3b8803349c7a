/*
 * Guards what the device build relies on without running Metro. The entry, package and app files
 * are read as text from the working directory, and the Babel plugin is run on small snippets with
 * a made-up environment.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { transformSync } from '@babel/core'
import ts from 'typescript'
import { describe, expect, test } from 'vitest'

/**
 * An ES module has no require of its own, and the plugin is a CommonJS file.
 */
const require = createRequire(import.meta.url)
const inlineBuildSettings = require('./inline_build_settings.cjs')
const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>
}

describe('device entry', () => {
  test('installs crypto.getRandomValues, which ids need and React Native lacks, before anything else', () => {
    // Parsing gives the import order without running the entry, which would start the app.
    const entry = ts.createSourceFile('index.ts', readFileSync('index.ts', 'utf8'), ts.ScriptTarget.Latest)
    const imports = entry.statements.filter(ts.isImportDeclaration)
    const first = imports[0]?.moduleSpecifier
    expect(first && ts.isStringLiteral(first) ? first.text : null).toBe('react-native-get-random-values')
    expect(packageJson.dependencies).toHaveProperty('react-native-get-random-values')
  })

  test('registers the component that the native host starts', () => {
    expect(JSON.parse(readFileSync('app.json', 'utf8')).name).toBe('quorvana')
  })
})

describe('build settings of the device bundle', () => {
  // Outside Babel configuration is switched off, so only the plugin under test changes the code.
  const compile = (code: string, env: Record<string, string>) =>
    transformSync(code, { babelrc: false, configFile: false, plugins: [[inlineBuildSettings, { env }]] })
      ?.code

  test('are the QV_ variables set when bundling, and only those', () => {
    const code = compile('export const env = () => import.meta.env', {
      QV_BACKEND_HOST: 'api.example.com',
      QV_SIGN_SECRET: 'abc',
      QV_PASSWORD_SALT: '',
      HOME: '/root',
    })
    const module = { exports: {} as { env?: () => unknown } }
    // A function body cannot contain export, so the declaration becomes an assignment to the
    // exports object passed in.
    new Function('exports', (code ?? '').replace('export const env', 'exports.env'))(module.exports)
    // HOME lacks the prefix and the empty QV_PASSWORD_SALT counts as not set, so both are absent.
    expect(module.exports.env?.()).toEqual({ QV_BACKEND_HOST: 'api.example.com', QV_SIGN_SECRET: 'abc' })
  })

  test('refuse any other use of import.meta, which Hermes cannot compile', () => {
    expect(() => compile('const url = import.meta.url', {})).toThrow(/import\.meta/)
  })
})
