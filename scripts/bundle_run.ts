// The release bundle run as a phone runs it (see bundle_phone.ts). The bundle's own run must
// register "quorvana"; the host then runs that app, which starts up in its order, shows the
// privacy dialog, takes the user's consent through the dialog's own touch handling and goes on
// past the splash ad to the main page. No fatal error may be reported on the way.
import { readFileSync } from 'node:fs'
import { removeDatabases } from '../device_tests/op_sqlite_stand_in'
import { ad, adEvents, bridge, scriptHost } from '../device_tests/phone_script'
import { waitLimit } from '../src/test_support/limits'
import { BundlePhone, nodes, type ShadowNode, texts } from './bundle_phone'

/** The privacy dialog's texts that must reach the screen. */
const dialogTexts = ['温馨提示', '不同意', '同意并继续']

/** A tap on a view: a finger down and up again, delivered as Fabric delivers touches. */
function tap(phone: BundlePhone, node: ShadowNode): void {
  const touch = { identifier: 1, target: node.tag, pageX: 100, pageY: 100, locationX: 10, locationY: 10 }
  const event = (timestamp: number, down: boolean) =>
    phone.toApp({
      ...touch,
      timestamp,
      touches: down ? [{ ...touch, timestamp }] : [],
      changedTouches: [{ ...touch, timestamp }],
    })
  const now = Date.now()
  phone.fabric.dispatchEvent(node, 'topTouchStart', event(now, true))
  phone.fabric.dispatchEvent(node, 'topTouchEnd', event(now + 50, false))
}

/** Runs the bundle from its load to the main page, printing each step reached; true when all were. */
export async function runBundle(bundleFile: string): Promise<boolean> {
  const phone = new BundlePhone()
  let releaseFlavor: (flavor: string) => void = () => {}
  scriptHost(phone.side.host, 'showYinSi', () => new Promise<string>((resolve) => (releaseFlavor = resolve)))
  // On a phone an unhandled rejection ends nothing; here it must not end the test run either.
  const rejections: unknown[] = []
  const onRejection = (reason: unknown) => void rejections.push(reason)
  process.on('unhandledRejection', onRejection)

  const screen = () => phone.fabric.roots.get(1) ?? []
  const byTestId = (testID: string) => () => [...nodes(screen())].find((node) => node.props.testID === testID)
  const called = (channel: string, method: string) => () =>
    phone.side.callsTo(channel, method).length > 0 ? true : undefined
  const wait = <T>(what: string, found: () => T | undefined) => phone.waitFor(what, found, waitLimit)
  const at = (entry: (line: string) => boolean) => phone.journal.findIndex(entry)
  const reached = (line: string) => {
    const fatal = phone.reported.find((error) => error.isFatal)
    if (fatal) throw new Error(`a fatal error was reported: ${fatal.message}`)
    console.log(`  ✓ ${line}`)
  }
  try {
    phone.load(readFileSync(bundleFile, 'utf8'), bundleFile)
    const keys = phone.appKeys()
    if (!keys.includes('quorvana'))
      throw new Error(
        `"quorvana" is not registered when the bundle's run ends; AppRegistry holds ${JSON.stringify(keys)}`,
      )
    reached(`the bundle ran; AppRegistry holds ${JSON.stringify(keys)}`)

    phone.runApplication('quorvana')
    await wait('the product flavour asked for', called(bridge, 'getProductFlavor'))
    if (texts(screen()).length > 0 || phone.side.callsTo(ad).length > 0)
      throw new Error(`the app showed ${JSON.stringify(texts(screen()))} before start-up had its answers`)
    reached('runApplication("quorvana"): start-up asks for the product flavour; nothing of the app shows yet')

    releaseFlavor('help')
    await wait('the splash page', byTestId('splash'))
    const order = [
      at((line) => line === `${bridge}#getProductFlavor`),
      at((line) => line.startsWith('commit ') && line.split(/[ ,]/).includes('splash')),
      await wait('the status bar style', () => {
        const styled = at((line) => line === 'StatusBarManager.setStyle')
        return styled < 0 ? undefined : styled
      }),
    ]
    if (order.some((index, i) => i > 0 && index < order[i - 1]))
      throw new Error(`start-up ran out of order: ${phone.journal.join(' | ')}`)
    reached(
      'start-up in its order: the product flavour, the app view (the splash page), the status bar style',
    )

    await wait('the privacy dialog', byTestId('privacy-dialog'))
    await wait("the privacy dialog's texts", () =>
      dialogTexts.every((text) => texts(screen()).includes(text)) ? true : undefined,
    )
    reached(`the splash page shows the privacy dialog: ${dialogTexts.map((text) => `"${text}"`).join(', ')}`)

    tap(phone, await wait('the agree button', byTestId('privacy-agree')))
    await wait('the splash ad asked for', called(ad, 'showSplashAd'))
    // the dialog fades out, then leaves the tree
    await wait('the privacy dialog closed', () => (byTestId('privacy-dialog')() ? undefined : true))
    reached('a tap on "同意并继续": the splash ad is asked for and the dialog closes')

    await wait('the ad events listened to', () => (phone.side.isListening(adEvents) ? true : undefined))
    const adUUID = (phone.side.callsTo(ad, 'showSplashAd')[0].args as { adUUID?: string }).adUUID
    for (const action of ['onShow', 'onFinished'])
      phone.side.emit(adEvents, { adType: 'coldSplashType', action, adUUID, argument: {} })
    await wait('the main page', byTestId('route-/main'))
    await wait("the main page's tab bar", byTestId('bottom-bar'))
    reached("the splash ad's onShow and onFinished: the main page with its tab bar")

    const soft = phone.reported.filter((error) => !error.isFatal)
    for (const error of soft) console.log(`    reported, not fatal: ${error.message.split('\n')[0]}`)
    reached(
      `no fatal error reported (${soft.length} other reports, ${rejections.length} unhandled rejections)`,
    )
    return true
  } catch (error) {
    console.error(`  ✗ ${(error as Error).message}`)
    for (const report of phone.reported)
      console.error(`    reported${report.isFatal ? ' as fatal' : ''}: ${report.message.split('\n')[0]}`)
    for (const reason of rejections) console.error(`    unhandled rejection: ${String(reason)}`)
    if (phone.absentModules.size > 0)
      console.error(
        `    native modules asked for and not stood in for: ${[...phone.absentModules].join(', ')}`,
      )
    if (phone.logs.length > 0)
      console.error(`    the app's last log lines:\n${phone.logs.slice(-10).join('\n')}`)
    return false
  } finally {
    phone.stop()
    process.off('unhandledRejection', onRejection)
    removeDatabases()
  }
}
