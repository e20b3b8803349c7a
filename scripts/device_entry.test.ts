/*
 * Checks the source text of the device entry and the app name, then runs the Babel settings plugin
 * over short snippets and over the app's real settings module. The compile helper turns config
 * files off and passes the environment as a plugin option, so results depend neither on the
 * project's Babel config nor on variables of the machine. Most assertions match the generated
 * text; one evaluates it. File paths are relative, so the tests must start in the folder that
 * holds package.json.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { transformSync } from '@babel/core'
import ts from 'typescript'
import { describe, expect, test } from 'vitest'

/**
 * An ES module has no require of its own, and the plugin is a CommonJS file that exports through
 * module.exports.
 */
const require = createRequire(import.meta.url)
const inlineBuildSettings = require('./inline_build_settings.cjs')
const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>
}

describe('device entry', () => {
  test('installs crypto.getRandomValues, which ids need and React Native lacks, before anything else', () => {
    const entry = ts.createSourceFile('index.ts', readFileSync('index.ts', 'utf8'), ts.ScriptTarget.Latest)
    // Imported modules are evaluated in source order and before the file's own statements, so the
    // first import declaration decides what runs first.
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
  // Metro transforms a release bundle under Babel's "production" env, a development one and the
  // device tests under others.
  const compile = (code: string, env: Record<string, string>, envName = 'development') =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      envName,
      filename: 'settings.ts',
      parserOpts: { plugins: ['typescript'] },
      plugins: [[inlineBuildSettings, { env }]],
    })?.code ?? ''

  test('are the QV_ variables the code reads, as set when bundling', () => {
    const code = compile('export const read = () => [import.meta.env.QV_A, import.meta.env.QV_B]', {
      QV_A: 'a.example.com',
      QV_B: '',
    })
    const module = { exports: {} as { read?: () => unknown } }
    // A function body cannot hold an export, so the declaration becomes an assignment to the
    // object passed in as exports.
    new Function('exports', code.replace('export const read', 'exports.read'))(module.exports)
    // The plugin's settings filter drops the empty QV_B, so its read compiles to void 0 and not to
    // an empty string.
    expect(module.exports.read?.()).toEqual(['a.example.com', undefined])
  })

  test('leave out a variable set when bundling that the app never reads', () => {
    const settings = readFileSync('src/config/build_settings.ts', 'utf8')
    const code = compile(settings, {
      QV_BACKEND_HOST: 'api.example.com',
      QV_SIGN_SECRET: 'Secret-12chr',
      QV_UNUSED_SECRET: 'never-read-value',
      HOME: '/root',
    })
    expect(code).toMatch(/setting\("api\.example\.com",/)
    // Double quotes mark a value the plugin wrote; the setting's name keeps the single quotes of
    // the source.
    expect(code).toMatch(/required\('QV_SIGN_SECRET', "Secret-12chr", 12\)/)
    expect(code).not.toMatch(/QV_UNUSED_SECRET|never-read-value|\/root/)
  })

  describe('of a release', () => {
    const settings = readFileSync('src/config/build_settings.ts', 'utf8')
    const complete = {
      QV_BACKEND_HOST: 'api.example.com',
      QV_SIGN_SECRET: 'Secret-12chr',
      QV_PASSWORD_SALT: 'Salt-8ch',
    }

    test('are written in when all are set', () => {
      expect(compile(settings, complete, 'production')).toMatch(
        /required\('QV_PASSWORD_SALT', "Salt-8ch", 8\)/,
      )
    })

    test.each([
      [{ QV_SIGN_SECRET: '' }, 'QV_SIGN_SECRET is not set'],
      [
        { QV_BACKEND_HOST: '', QV_PASSWORD_SALT: '' },
        'QV_BACKEND_HOST is not set, QV_PASSWORD_SALT is not set',
      ],
      [{ QV_PASSWORD_SALT: 'salt' }, 'QV_PASSWORD_SALT is not 8 ASCII characters'],
    ])('are needed: %j', (change, problems) => {
      // The change is spread last so that it overrides the valid set. Problems come in the order
      // of the release settings list, and 'salt' fails by length, 4 instead of 8.
      expect(() => compile(settings, { ...complete, ...change }, 'production')).toThrow(
        `The release bundle needs the build settings QV_BACKEND_HOST, QV_SIGN_SECRET and QV_PASSWORD_SALT: ${problems}.`,
      )
    })

    test('are not needed by a development bundle or the device tests', () => {
      for (const envName of ['development', 'test'])
        expect(compile(settings, {}, envName)).toMatch(/required\('QV_SIGN_SECRET', void 0, 12\)/)
    })
  })

  test.each([
    ['the settings as a whole', 'export const env = () => import.meta.env'],
    ['a setting named at run time', 'export const get = (name: string) => import.meta.env[name]'],
    ['import.meta otherwise, which Hermes cannot compile', 'const url = import.meta.url'],
  ])('refuse %s', (_, code) => {
    expect(() => compile(code, { QV_A: 'a' })).toThrow(/import\.meta/)
  })
})
