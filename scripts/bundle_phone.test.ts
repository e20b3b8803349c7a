// @vitest-environment node
import vm from 'node:vm'
import { afterAll, describe, expect, test } from 'vitest'
import { removeDatabases } from '../device_tests/op_sqlite_stand_in'
import { BundlePhone, type ShadowNode, texts } from './bundle_phone'
import { missingGlobals } from './hermes_globals'

afterAll(() => removeDatabases())

describe('the phone the release bundle runs on', () => {
  // One phone serves all the tests below, so globals, timers and commits made in one test are
  // still there in the next.
  const phone = new BundlePhone()
  const inBundle = (code: string) => vm.runInContext(code, phone.context)

  // `typeof` gives 'undefined' for an undeclared name instead of throwing, and for a dotted name
  // it looks up the deleted member on its owner.
  test.each(missingGlobals)('lacks %s, as Hermes on Android does', (name) => {
    expect(inBundle(`typeof ${name}`)).toBe('undefined')
  })

  test("has a bridgeless host's globals and timers", () => {
    expect(inBundle('RN$Bridgeless')).toBe(true)
    expect(inBundle('typeof __turboModuleProxy("PlatformConstants").getConstants')).toBe('function')
    expect(inBundle('__turboModuleProxy("NoSuchModule")')).toBeNull()
    // Node's own setTimeout returns an object; the phone keeps that in a map and hands the bundle
    // a number.
    expect(inBundle('typeof setTimeout(() => {}, 0)')).toBe('number')
  })

  test("hands its values to the bundle in the bundle's own realm", () => {
    const value = phone.toApp({ list: [1, { bytes: new Uint8Array([7]).buffer }] })
    // `instanceof` compiled in the context compares with that realm's constructors, so a host
    // object passed through unconverted would fail here.
    const check = inBundle(
      '(v) => v instanceof Object && v.list instanceof Array && v.list[1].bytes instanceof ArrayBuffer',
    )
    expect(check(value)).toBe(true)
  })

  test("records each root's last commit: its texts and each node's parent", () => {
    const ui = phone.fabric.uiManager
    const text = ui.createNode(4, 'RCTRawText', 1, { text: '温馨提示' }, 'text')
    const paragraph = ui.createNode(2, 'RCTParagraph', 1, {}, 'paragraph')
    ui.appendChild(paragraph, text)
    const first = ui.createChildSet()
    ui.appendChildToSet(first, paragraph)
    ui.completeRoot(1, first)
    const changed = ui.cloneNodeWithNewProps(text, { text: '同意并继续' })
    // This clone starts with no children, so the changed text, still tag 4, becomes its only child
    // while the first commit's paragraph keeps the old one.
    const parent = ui.cloneNodeWithNewChildren(paragraph)
    ui.appendChild(parent, changed)
    const second = ui.createChildSet()
    ui.appendChildToSet(second, parent)
    ui.completeRoot(1, second)
    const tree = phone.fabric.roots.get(1) as ShadowNode[]
    expect(texts(tree)).toEqual(['同意并继续'])
    // Tag 4 is found under the paragraph, whose handle comes back; tag 9 is in no committed tree.
    expect(phone.fabric.parentHandle({ tag: 4 })).toBe('paragraph')
    expect(phone.fabric.parentHandle({ tag: 9 })).toBeNull()
    phone.stop()
  })
})
