/*
 * Feeds short scripts to missingGlobalUses and compares the names it reports with an expected
 * list. The cases go from direct reads, through local names that hold the global object or Intl,
 * to reads protected by a typeof test, and end with the reported line number. The tables mix
 * scripts that must be reported with near misses that must give an empty list, so both a missed
 * use and a false alarm fail.
 */
import { describe, expect, test } from 'vitest'
import { missingGlobalUses } from './hermes_globals'

/**
 * Keeps order and repeats, so a global read twice is expected twice in the list.
 */
const found = (code: string) => missingGlobalUses(code).map((use) => use.name)

describe('globals that Hermes lacks, found in bundled code', () => {
  // In the destructuring case NumberFormat is not expected because missingGlobals does not list
  // it. A key computed at run time, as in Intl[kind], cannot be resolved, so it is reported under
  // a placeholder name.
  test.each([
    ['new Intl.Segmenter(undefined, { granularity: "grapheme" })', ['Intl.Segmenter']],
    ['new globalThis.Intl.ListFormat("en")', ['Intl.ListFormat']],
    ['Intl["RelativeTimeFormat"]', ['Intl.RelativeTimeFormat']],
    ['const { DisplayNames, Locale, NumberFormat } = Intl', ['Intl.DisplayNames', 'Intl.Locale']],
    ['Intl[kind]', ['Intl[…]']],
    ['__d(function (global, require) { new global.TextDecoder() }, 1, [])', ['TextDecoder']],
    ['const copy = structuredClone(value)', ['structuredClone']],
    ['WebAssembly.instantiate(bytes)', ['WebAssembly']],
    // what Hermes has, and names that are not the globals
    ['new Intl.DateTimeFormat("zh").format(new Date())', []],
    ['function f(structuredClone) { return structuredClone(1) }', []],
    ['const TextDecoder = class {}; new TextDecoder()', []],
    ['options.structuredClone(x); const o = { TextDecoder: 1 }; o.WebAssembly', []],
    ['globalThis.TextDecoder = class {}', []],
  ])('%s', (code, names) => {
    expect(found(code)).toEqual(names)
  })

  // For b.Intl.Segmenter, b resolves to a and a to self, which counts as the global object; that
  // root is dropped from the chain, which leaves Intl.Segmenter.
  test.each([
    ['const root = globalThis; root.structuredClone(value)', ['structuredClone']],
    ['const g = typeof globalThis !== "undefined" ? globalThis : {}; new g.TextDecoder()', ['TextDecoder']],
    ['var a = self; var b = a; b.Intl.Segmenter', ['Intl.Segmenter']],
    ['let root; root = window; new root.WebAssembly.Module(b)', ['WebAssembly']],
    ['const I = globalThis.Intl; new I.ListFormat("en")', ['Intl.ListFormat']],
    [
      'const { structuredClone: clone, Intl: I } = globalThis; clone(x); new I.Locale("en")',
      ['structuredClone', 'Intl.Locale'],
    ],
    ['(function (root) { root.structuredClone(x) })(globalThis)', ['structuredClone']],
    ['__d(function (global) { const g = global; new g.TextDecoder() }, 1, [])', ['TextDecoder']],
    ['const root = globalThis; if (typeof root.TextDecoder === "function") new root.TextDecoder()', []],
    // a local name that is not the global object
    ['const root = options; root.structuredClone(x); (function (g) { g.TextDecoder })(other)', []],
  ])('through a local name: %s', (code, names) => {
    expect(found(code)).toEqual(names)
  })

  // A guard must enclose the read: the search climbs from the read through its ancestors, so an
  // earlier if that returns is not seen. With a bare truthiness test both reads are reported, the
  // one in the test included.
  test.each([
    ['typeof Intl.Segmenter === "function" ? new Intl.Segmenter() : null', []],
    ['if (typeof TextDecoder !== "undefined") { new TextDecoder().decode(b) }', []],
    ['typeof structuredClone === "undefined" ? copy(x) : structuredClone(x)', []],
    ['"object" == typeof WebAssembly && ready && WebAssembly.validate(b)', []],
    ['if (typeof globalThis.TextDecoder === "function") new global.TextDecoder()', []],
    // not a guard: the wrong branch, another name, an early return, a truthiness test of a bare name
    ['typeof Intl.Segmenter === "function" || new Intl.Segmenter()', ['Intl.Segmenter']],
    ['typeof Intl.Segmenter === "function" && new Intl.ListFormat()', ['Intl.ListFormat']],
    [
      'function f() { if (typeof TextDecoder === "undefined") return; return new TextDecoder() }',
      ['TextDecoder'],
    ],
    ['if (TextDecoder) new TextDecoder()', ['TextDecoder', 'TextDecoder']],
  ])('guarded: %s', (code, names) => {
    expect(found(code)).toEqual(names)
  })

  test('gives the line of each use', () => {
    expect(missingGlobalUses('const a = 1\n\nconst s = new Intl.Segmenter()')).toEqual([
      { name: 'Intl.Segmenter', line: 3 },
    ])
  })
})
