// @vitest-environment node
import { closeSync, ftruncateSync, openSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import path from 'node:path'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { tinyPdf } from '../../../../standins/pdf_fixture'
import { ApiService } from '../../../backend_client/services'
import { DBUtils } from '../../../db_manager/db_utils'
import { GroMoreUtils } from '../../../gromore_ads/gromore_utils'
import { documentPicker } from '../../../platform/document_picker/document_picker'
import { Toasts } from '../../../platform/overlays/toast_layer'
import { preferences } from '../../../platform/preferences/preferences'
import { Controllers } from '../../../platform/router/controllers'
import { Router } from '../../../platform/router/navigator'
import { adBridge, emitAd } from '../../../test_support/ad_host'
import { backendFixture } from '../../../test_support/backend_fixture'
import { breakTable, openFreshDatabase } from '../../../test_support/health_fixture'
import { testLimit } from '../../../test_support/limits'
import { scriptAdBridge } from '../../../test_support/native_side'
import { host, testFolder } from '../../../test_support/setup'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { UserUtil } from '../../../utils/user_utils'
import { ReportHistoryLogic } from '../../mine/history/report_history_logic'
import { maxReportSize, ReportAnalysisLogic } from './report_analysis_logic'

/**
 * The fixture files are written while the module loads, not in a hook, because the test.each
 * tables below already use their paths when the tests are collected.
 */
const folder = testFolder('report')
const report = path.join(folder, '体检报告.pdf')
// The success tests look for these two lines in the answer, and tinyPdfSize builds the same PDF
// again to know its length, so the texts have to change together.
writeFileSync(report, tinyPdf(['Hemoglobin 135 g/L', 'Glucose (fasting) 5.1 mmol/L']))
const noText = path.join(folder, 'blank.pdf')
writeFileSync(noText, tinyPdf([]))
/**
 * The name ends in .pdf but the content is plain text, so the extension alone cannot give it away.
 */
const renamedText = path.join(folder, 'notes.pdf')
writeFileSync(renamedText, '这不是PDF文件，只是改了扩展名的文本。\n')
const emptyFile = path.join(folder, 'empty.pdf')
writeFileSync(emptyFile, '')

/** A sparse file of an exact size: the length is what matters, not the bytes. */
function fileOfSize(name: string, size: number): string {
  // Opening with 'w' empties the file, and ftruncate then extends it with zeros, so a file at the
  // limit needs no buffer of that size.
  const file = path.join(folder, name)
  const fd = openSync(file, 'w')
  ftruncateSync(fd, size)
  closeSync(fd)
  return file
}

const fixture = backendFixture({
  pages: false,
  project: { projectId: 'P-17', appClient: 'android-help' },
  version: '2.4.0',
  device: { channel: 'ch-9' },
})

// the dialogs the page shows are there at once
beforeAll(() => DialogUtil.loadAll())

const permissions = 'quorvana/permissions'
const picker = 'quorvana/document_picker'

/**
 * A field left out stands for the answer that lets the road continue: permission granted,
 * connected, no video, the report picked. connected and picked are unknown so that a case can also
 * send malformed answers, such as 'maybe' or a null path.
 */
type Arrange = {
  status?: string
  firstRequest?: boolean
  onlySplash?: boolean
  connected?: unknown
  picked?: unknown
}

/**
 * Scripts the native side and has to run before the tap. A test that needs another answer calls
 * host.on or host.fail afterwards, which replaces the one given here.
 */
function arrange(options: Arrange = {}): void {
  // With onlySplash true the road runs without a reward video. The tests about the video pass
  // false and then drive it with emitAd.
  scriptAdBridge({ onlySplash: options.onlySplash ?? true })
  // picked is compared with undefined instead of defaulted with ??, because null is an answer of
  // its own: the cancelled picker. A permission request is denied here, so a test that wants it
  // granted overrides that.
  host
    .on(permissions, 'checkStatus', options.status ?? 'granted')
    .on(permissions, 'request', 'denied')
    .on('quorvana/native_bridge', 'isConnected', options.connected ?? true)
    .on(
      picker,
      'pickFile',
      options.picked === undefined ? { path: report, name: '体检报告.pdf' } : options.picked,
    )
  // Only an explicit false marks the permission as asked for before. That is the difference
  // between a silent first refusal and a later one that shows confirmDialog.
  if (options.firstRequest === false) void preferences.setBool('Permission.storage', false)
  GroMoreUtils.instance.eventListener()
}

/**
 * Set by openPage and read by the helpers below, so finished() and requestsTo() only make sense
 * after it has run in the same test.
 */
let logic: ReportAnalysisLogic
let states: number[]
/**
 * How many requests the backend had seen when the page opened. requestsTo counts from here, which
 * leaves out earlier ones such as the key a test fetches for itself.
 */
let firstRequest = 0

// Each test starts with an empty database, so the row counts below are absolute: one row means
// that this test's road wrote it.
beforeEach(async () => {
  await UserUtil.setToken(fixture.standIns.backend.signIn('体检'))
  await openFreshDatabase()
})

// Setting no sink detaches the log from the array of the test that just ended.
afterEach(() => {
  DBUtils.resetForTests()
  Log.setSink()
})

/**
 * Registers the logic and records its state at each 'analysisRes' update, so states has one entry
 * per rebuild and a repeated update would show up as a repeated number. Nothing starts until
 * onFilePicker is called on the result.
 */
function openPage(): ReportAnalysisLogic {
  logic = Controllers.put(new ReportAnalysisLogic())
  states = []
  firstRequest = fixture.standIns.backend.requests.length
  logic.addUpdateListener(() => states.push(logic.analysisState), 'analysisRes')
  return logic
}

/**
 * The DAO is looked up at each call, since every test opens its own database.
 */
const rows = () => DBUtils.instance.daoFileBeanDao.queryAll()
const dialogs = () => Router.routes.filter((r) => r.kind === 'dialog').map((r) => r.name)
/**
 * The backend records paths with the /api prefix, while callers here and answerNext leave it off.
 */
const requestsTo = (p: string) =>
  fixture.standIns.backend.requests.slice(firstRequest).filter((r) => r.path === `/api${p}`)
/**
 * State 3 ends a failed road as well as a successful one, so it has to be followed by a look at
 * the rows or dialogs. After a first road the state may still be 3, and then this returns at once;
 * second roads are awaited by other signs.
 */
const finished = () => vi.waitFor(() => expect(logic.analysisState).toBe(3))

/** Lets the road run as far as it goes: the permission and picker answers are asynchronous. */
async function settledRoad(): Promise<void> {
  // Used before checking that something did not happen. Called again in the same test, this first
  // wait passes immediately because the earlier checkStatus call still counts, and only the
  // macrotask turn below does the waiting.
  await vi.waitFor(() => expect(host.callsTo(permissions, 'checkStatus')).not.toHaveLength(0))
  // Each of the road's native answers is a resolved promise; a macrotask turn lets them all land.
  await new Promise((resolve) => setImmediate(resolve))
}

describe('a successful road', () => {
  test('0 → 1 → 2 → 3 with one rebuild each; one row with the date and local path; the credit cleared', async () => {
    arrange()
    // No video is scripted here, so the credit is not needed to get through; it is set only to see
    // that a saved answer clears it.
    await preferences.setBool('has_get_guide_reward', true)
    const log: string[] = []
    Log.setSink((_, line) => log.push(line))
    openPage().onFilePicker()
    await finished()

    expect(states).toEqual([1, 2, 3])
    expect(logic.resultText).toContain('Hemoglobin 135 g/L')
    expect(logic).toMatchObject({ fileName: '体检报告.pdf', filePath: report, fileSize: tinyPdfSize() })
    expect(log.filter((line) => line.startsWith('[ReportAnalysis] vy, res = '))).toHaveLength(1)
    // State 3 does not say that the row is written yet, so the row is polled for, as is the
    // cleared credit further down.
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1))
    const [row] = await rows()
    expect(row).toMatchObject({
      name: '体检报告.pdf',
      url: report,
      content: logic.resultText,
      size: tinyPdfSize(),
    })
    // The stored date ends with the digits of the day and has no 日 after them: 5 March 2024 is
    // 2024年03月05.
    expect(row.time).toMatch(/^\d{4}年\d{2}月\d{2}$/)
    const now = new Date()
    expect(row.time).toBe(
      `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}`,
    )
    await vi.waitFor(() => expect(UserUtil.getHasGetGuideReward()).toBe(false))
    expect(dialogs()).toEqual([])
  })

  test('the analysis asks with the uploaded file and the fixed query', async () => {
    arrange()
    openPage().onFilePicker()
    await finished()
    expect(requestsTo('/analysis/uploadBaidu')).toHaveLength(1)
    expect(requestsTo('/analysis/getTempApiKey')).toHaveLength(1)
    // arrayContaining compares whole elements, so the PDF's second line has to be a complete line
    // of the answer; other lines may stand around it.
    expect(logic.resultText.split('\n')).toEqual(expect.arrayContaining(['Glucose (fasting) 5.1 mmol/L']))
  })

  test('an open archive reloads with the new row; a second answer is added at the end', async () => {
    arrange()
    const archive = Controllers.put(new ReportHistoryLogic())
    // Its own first read is done, so the row comes from the reload.
    await archive.queryFiles()
    expect(archive.files).toEqual([])
    openPage().onFilePicker()
    await finished()
    await vi.waitFor(() => expect(archive.files).toHaveLength(1))
    // The logic is still in state 3 from the first road, so the end of this one is read from the
    // full list of states instead of finished().
    logic.onFilePicker()
    // the second road's own end, then the reload its row brings
    await vi.waitFor(() => expect(states).toEqual([1, 2, 3, 1, 2, 3]))
    await vi.waitFor(() => expect(archive.files).toHaveLength(2))
    // Ascending ids put the newer row last. The comparator is needed because the default sort
    // compares as text and would put 10 before 9.
    expect(archive.files.map((f) => f.id)).toEqual(
      [...archive.files.map((f) => f.id)].sort((a, b) => a! - b!),
    )
  })
})

function tinyPdfSize(): number {
  return tinyPdf(['Hemoglobin 135 g/L', 'Glucose (fasting) 5.1 mmol/L']).length
}

// Each case stops the road at one gate and lists the toasts and dialogs it may leave. None may
// change the state or send an upload.
describe('gates before the upload change nothing', () => {
  test.each<[string, Arrange, string[], string[]]>([
    // case, arrangement, toasts, dialogs
    ['permission refused on the first request', { status: 'denied' }, [], []],
    [
      'permission refused on a later request',
      { status: 'denied', firstRequest: false },
      [],
      ['confirmDialog'],
    ],
    ['permission refused for good', { status: 'permanentlyDenied' }, [], ['confirmDialog']],
    ['not connected', { connected: false }, ['请先连接网络'], []],
    ['connectivity unknown', { connected: 'maybe' }, [], []],
    ['picker cancelled', { picked: null }, [], []],
    ['picked file without a local path', { picked: { path: null, name: 'x.pdf' } }, [], []],
  ])('%s', async (_, options, toasts, shownDialogs) => {
    arrange(options)
    // Toasts.shown keeps growing from test to test, so only the part added after this point is
    // compared.
    const before = Toasts.shown.length
    openPage().onFilePicker()
    await settledRoad()
    expect(Toasts.shown.slice(before)).toEqual(toasts)
    expect(dialogs()).toEqual(shownDialogs)
    expect(states).toEqual([])
    expect(requestsTo('/analysis/uploadBaidu')).toEqual([])
    // Only the two connection cases set connected, so only they check that the picker stayed shut.
    // In the last two cases the picker is called, and its answer is what ends the road.
    if (options.connected !== true && options.connected !== undefined)
      expect(host.callsTo(picker)).toEqual([])
  })

  test('the permission is settled before any video; an invalid video runs nothing', async () => {
    arrange({ onlySplash: false })
    openPage().onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
    const calls = host.calls.map((c) => c.method)
    expect(calls.indexOf('checkStatus')).toBeLessThan(calls.indexOf('showRewardVideoAd'))
    // Ad events are addressed by the id sent with the request, so it is taken from the recorded
    // call before an event can be emitted for that video.
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    emitAd('rewardType', 'onInValid', adUUID)
    await settledRoad()
    // The connection is not even asked for, which places the video between the permission and the
    // connection check: permission, video, connection, picker, upload.
    expect(host.callsTo('quorvana/native_bridge', 'isConnected')).toEqual([])
    expect(states).toEqual([])
  })
})

describe('the reward gate', () => {
  test('without the credit the road waits for the video to close, earned or not', async () => {
    arrange({ onlySplash: false })
    openPage().onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(adUUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // While the video shows, the picker must stay shut. Closing it is then enough to go on, since
    // no reward event is emitted in this test.
    emitAd('rewardType', 'onShow', adUUID)
    await settledRoad()
    expect(host.callsTo(picker)).toEqual([])
    emitAd('rewardType', 'onClose', adUUID)
    await finished()
    expect(states).toEqual([1, 2, 3])
  })

  test('with the credit no video plays; the next road after an answer plays one', async () => {
    arrange({ onlySplash: false })
    await preferences.setBool('has_get_guide_reward', true)
    openPage().onFilePicker()
    await finished()
    expect(host.callsTo(adBridge, 'showRewardVideoAd')).toEqual([])
    // The credit is cleared after the answer, so the next tap waits for that; a tap made too early
    // could still find the credit and play no video.
    await vi.waitFor(() => expect(UserUtil.getHasGetGuideReward()).toBe(false))
    logic.onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
  })
})

describe('the size limit', () => {
  // The limit itself is refused: the largest accepted file has maxReportSize - 1 bytes. The cases
  // sit on both sides of that edge, so swapping >= and > in the check would fail one of them.
  test.each([
    [maxReportSize, true],
    [maxReportSize + 1, true],
    [maxReportSize - 1, false],
  ])(
    'a file of %i bytes refused: %s',
    async (size, refused) => {
      const file = fileOfSize(`size-${size}.pdf`, size)
      // The picker's name differs from the file's on purpose: the expected fileName below is the
      // last part of the path, not 'ignored'.
      arrange({ picked: { path: file, name: 'ignored' } })
      const before = Toasts.shown.length
      openPage().onFilePicker()
      if (refused) {
        await vi.waitFor(() => expect(Toasts.shown.slice(before)).toEqual(['转换的文件不能大于20M']))
        expect(states).toEqual([])
        expect(requestsTo('/analysis/uploadBaidu')).toEqual([])
        // The refusal comes after the file has been measured, so path, name and size are already
        // set although the state has not moved.
        expect(logic).toMatchObject({ filePath: file, fileSize: size, fileName: `size-${size}.pdf` })
      } else {
        // Uploaded whole; the service then finds no PDF in it.
        await finished()
        expect(states).toEqual([1, 2, 3])
        expect(requestsTo('/analysis/uploadBaidu')).toHaveLength(1)
        expect(Toasts.shown.slice(before)).toEqual([])
      }
    },
    testLimit,
  )
})

/**
 * The case name, the function that sets up the fault, and the states expected. A failed upload or
 * key gives [1, 3], a failed analysis [1, 2, 3], so state 2 is reached only once the key has been
 * accepted.
 */
type Failure = [string, () => void | Promise<void>, number[]]

const reply = (status: number, body: string, contentType = 'application/json') => ({
  status,
  body,
  contentType,
})

/** A loopback port with nothing listening. */
async function deadPort(): Promise<number> {
  // Port 0 lets the system choose a free port. The close is awaited so that the listener is gone
  // before the number is used, and a connection to it then fails.
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise((resolve) => server.close(resolve))
  return port
}

/** The next key sends the analysis to the backend stand-in's scripted path. */
function keyTo(url: string): void {
  // Has to run before the tap, as it scripts the next key request. The envelope code is 200 so
  // that the key is accepted and the fault falls on the analysis call.
  fixture.standIns.backend.answerNext(
    '/analysis/getTempApiKey',
    reply(200, JSON.stringify({ code: 200, msg: 'ok', data: { app_id: 'a', token: 't', url } })),
  )
}

describe('a failure at any of the three calls', () => {
  const upload = '/analysis/uploadBaidu'
  const key = '/analysis/getTempApiKey'
  // The faults are functions so that they run inside the test, after arrange, and not while this
  // table is built.
  test.each<Failure>([
    ['upload: HTTP 500', () => fixture.standIns.backend.answerNext(upload, reply(500, '{}')), [1, 3]],
    [
      'upload: not JSON',
      () => fixture.standIns.backend.answerNext(upload, reply(200, '<html>', 'text/html')),
      [1, 3],
    ],
    [
      'upload: envelope code 500',
      () => fixture.standIns.backend.answerNext(upload, reply(200, '{"code":500,"msg":"x"}')),
      [1, 3],
    ],
    [
      'upload: envelope without code',
      () => fixture.standIns.backend.answerNext(upload, reply(200, '{"data":{}}')),
      [1, 3],
    ],
    [
      'upload: connection dropped',
      () => void fixture.standIns.backend.holdNext(upload).then(({ response }) => response.socket?.destroy()),
      [1, 3],
    ],
    ['key: HTTP 500', () => fixture.standIns.backend.answerNext(key, reply(500, '{}')), [1, 3]],
    [
      'key: not JSON',
      () => fixture.standIns.backend.answerNext(key, reply(200, 'oops', 'text/plain')),
      [1, 3],
    ],
    [
      'key: envelope code 401',
      () => fixture.standIns.backend.answerNext(key, reply(200, '{"code":401,"msg":"请先登录"}')),
      [1, 3],
    ],
    [
      'analysis: HTTP 500',
      () => {
        // The key carries a full URL with /api in it, while answerNext takes the same path without
        // the prefix. Both have to name the same path, or the scripted reply is not the one the
        // analysis gets.
        keyTo(`${fixture.standIns.backend.url}/api/broken`)
        fixture.standIns.backend.answerNext('/broken', reply(500, '{"answer":"x"}'))
      },
      [1, 2, 3],
    ],
    [
      'analysis: not JSON',
      () => {
        keyTo(`${fixture.standIns.backend.url}/api/broken`)
        fixture.standIns.backend.answerNext('/broken', reply(200, 'answer', 'text/plain'))
      },
      [1, 2, 3],
    ],
    ['analysis: service down', async () => keyTo(`http://127.0.0.1:${await deadPort()}/v2`), [1, 2, 3]],
    [
      'analysis: empty answer',
      () => {
        keyTo(`${fixture.standIns.backend.url}/api/broken`)
        fixture.standIns.backend.answerNext('/broken', reply(200, '{"answer":""}'))
      },
      [1, 2, 3],
    ],
    [
      'analysis: no answer field',
      () => {
        keyTo(`${fixture.standIns.backend.url}/api/broken`)
        fixture.standIns.backend.answerNext('/broken', reply(200, '{"conversation_id":"c"}'))
      },
      [1, 2, 3],
    ],
  ])(
    '%s: the error dialog, state 3, no row, credit held, earlier answer kept',
    async (_, fault, expected) => {
      arrange()
      await preferences.setBool('has_get_guide_reward', true)
      openPage()
      // Seeds an earlier answer, so the end of the test can tell whether the failed road left it
      // alone.
      logic.resultText = '上一次的解读'
      const archive = Controllers.put(new ReportHistoryLogic())
      // Set once the archive is registered and before the tap, so that what it counts is a reload
      // brought on by the failing road.
      const reload = vi.spyOn(archive, 'queryFiles')
      await fault()
      logic.onFilePicker()
      await finished()
      expect(states).toEqual(expected)
      await vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError']))
      expect(await rows()).toEqual([])
      expect(reload).not.toHaveBeenCalled()
      expect(UserUtil.getHasGetGuideReward()).toBe(true)
      // An empty or absent answer arrives in a valid reply and replaces the earlier text with '';
      // the other faults leave the text as it was. The cases are recognised by the start of their
      // names, so renaming them changes what is expected here.
      const emptied = _.startsWith('analysis: empty') || _.startsWith('analysis: no answer')
      expect(logic.resultText).toBe(emptied ? '' : '上一次的解读')
    },
    testLimit,
  )

  test.each([
    ['a renamed text file', renamedText],
    ['an empty file', emptyFile],
    ['a PDF without text', noText],
  ])(
    '%s: the service refuses or answers nothing; the archive keeps its rows',
    async (_, file) => {
      arrange()
      openPage().onFilePicker()
      await finished()
      // The first road succeeds and leaves one row. The second must add none, so the count at the
      // end is still 1 and not 0.
      await vi.waitFor(async () => expect(await rows()).toHaveLength(1))
      host.on(picker, 'pickFile', { path: file, name: 'x' })
      logic.onFilePicker()
      // the second road runs the whole analysis
      await vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError']))
      expect(states.at(-1)).toBe(3)
      expect(await rows()).toHaveLength(1)
    },
    testLimit,
  )

  test('a save that fails is logged and shown as the error dialog', async () => {
    arrange()
    // Upload and analysis still succeed, so the road reaches state 3 and only the write to the
    // archive fails.
    await breakTable('FileBean')
    const log: string[] = []
    Log.setSink((_, line) => log.push(line))
    openPage().onFilePicker()
    await finished()
    await vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError']))
    expect(log.some((line) => line.includes('the answer could not be saved to the archive'))).toBe(true)
  })
})

describe('the picked file', () => {
  test.each<[string, () => void]>([
    [
      'the picker fails, as when its local copy cannot be made',
      () => host.fail(picker, 'pickFile', 'E', 'copy'),
    ],
    [
      'the picked path holds no file',
      () => host.on(picker, 'pickFile', { path: path.join(folder, 'gone.pdf'), name: 'gone.pdf' }),
    ],
  ])('%s: the error dialog; no state change, no upload', async (_, fault) => {
    arrange()
    // Runs after arrange because it replaces the picker's answer set there.
    fault()
    openPage().onFilePicker()
    await vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError']))
    // A file that cannot be picked or measured fails before state 1, unlike a failed upload, which
    // has already passed it.
    expect(states).toEqual([])
    expect(requestsTo('/analysis/uploadBaidu')).toEqual([])
  })

  test.each<[string, string, () => Promise<void>]>([
    ['an answer', report, () => finished()],
    [
      'a file refused for its size',
      fileOfSize('refused.pdf', maxReportSize),
      () => vi.waitFor(() => expect(Toasts.shown.at(-1)).toBe('转换的文件不能大于20M')),
    ],
    [
      'a failed upload',
      report,
      async () => {
        fixture.standIns.backend.answerNext('/analysis/uploadBaidu', reply(500, '{}'))
        await finished()
      },
    ],
    [
      'a file whose length cannot be read',
      path.join(folder, 'gone.pdf'),
      () => vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError'])),
    ],
  ])(
    'after %s the local path is given up, once, when the upload no longer needs it',
    async (_, file, end) => {
      arrange({ picked: { path: file, name: 'x.pdf' } })
      const released: string[] = []
      // A function, not a number, so that the uploads are counted at the moment of the release.
      const uploads = () => requestsTo('/analysis/uploadBaidu').length
      // Stands in for the real release and notes how many uploads had gone out by then. For the
      // report that reads "... after 1 uploads"; for a file refused for its size it is 0.
      vi.spyOn(documentPicker, 'release').mockImplementation(async (given) => {
        // the upload, where there is one, has been sent whole by then
        released.push(`${given} after ${uploads()} uploads`)
      })
      openPage().onFilePicker()
      await end()
      // Both cases that use the report send one upload, the failing one too, since its request
      // arrives before the 500 goes back. The other two end before any upload.
      const uploaded = file === report ? 1 : 0
      // Comparing the whole list checks the path, the order and that there is a single release.
      await vi.waitFor(() => expect(released).toEqual([`${file} after ${uploaded} uploads`]))
    },
  )

  test('a file picked after the page was left is given up too', async () => {
    arrange()
    const release = vi.spyOn(documentPicker, 'release')
    // Filled in when the picker is called, so the test can answer at a time of its choosing. That
    // is why it waits for the pickFile call before using it; until then this does nothing.
    let answer: (picked: unknown) => void = () => {}
    host.on(picker, 'pickFile', () => new Promise((resolve) => (answer = resolve)))
    openPage().onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(picker, 'pickFile')).toHaveLength(1))
    await Controllers.delete(ReportAnalysisLogic)
    answer({ path: report, name: '体检报告.pdf' })
    await vi.waitFor(() => expect(release).toHaveBeenCalledWith(report))
    expect(requestsTo('/analysis/uploadBaidu')).toEqual([])
  })
})

describe('a road outlives its page', () => {
  test('an answer after the page was left is saved, reloads the open archive and clears the credit', async () => {
    arrange()
    await preferences.setBool('has_get_guide_reward', true)
    const archive = Controllers.put(new ReportHistoryLogic())
    // A real key whose address is a held path of the backend stand-in: the analysis waits there.
    const key = await ApiService.analysisGetTempApiKeyPost()
    // Only the url of the real key is swapped. The rest is kept so that the held request carries
    // an authorization the analysis service accepts when it is passed on below.
    fixture.standIns.backend.answerNext(
      '/analysis/getTempApiKey',
      reply(
        200,
        JSON.stringify({
          code: 200,
          msg: 'ok',
          data: { ...key.toJson(), url: `${fixture.standIns.backend.url}/api/held` },
        }),
      ),
    )
    // Armed before the tap and awaited after it: the promise resolves when the analysis request
    // has arrived, which fixes the moment at which the page is left.
    const held = fixture.standIns.backend.holdNext('/held')
    openPage().onFilePicker()
    const { respond } = await held
    await Controllers.delete(ReportAnalysisLogic)
    expect(logic.isClosed).toBe(true)
    const asked = fixture.standIns.backend.requests.at(-1)!
    const answer = await fetch(fixture.standIns.analysis.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: asked.headers.authorization },
      body: asked.body.toString('utf8'),
    })
    respond(reply(answer.status, await answer.text()))
    await vi.waitFor(() => expect(archive.files).toHaveLength(1))
    expect(archive.files[0].content).toContain('Hemoglobin 135 g/L')
    await vi.waitFor(() => expect(UserUtil.getHasGetGuideReward()).toBe(false))
    // State 3 is missing because the closed logic sends no further update, although the answer was
    // saved and the archive reloaded.
    expect(states).toEqual([1, 2])
  })

  test('a failure after the page was left shows its dialog over the page in front', async () => {
    arrange()
    const held = fixture.standIns.backend.holdNext('/analysis/uploadBaidu')
    openPage().onFilePicker()
    const { respond } = await held
    // The page is closed while the upload is held, so the 500 reaches a road whose logic is
    // already gone. The dialog still has to appear.
    await Controllers.delete(ReportAnalysisLogic)
    respond(reply(500, '{}'))
    await vi.waitFor(() => expect(dialogs()).toEqual(['reportAnalysisError']))
    expect(await rows()).toEqual([])
  })
})

describe('one road at a time', () => {
  test('two taps on first use: one prompt, one picker, one upload, one row, and the credit pays once', async () => {
    arrange({ status: 'denied' })
    host.on(permissions, 'request', 'granted')
    await preferences.setBool('has_get_guide_reward', true)
    openPage()
    // Both taps come in the same turn, before any native answer can arrive, so the second meets a
    // road that has started but not yet got its permission.
    logic.onFilePicker()
    logic.onFilePicker()
    await finished()
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1))
    await vi.waitFor(() => expect(UserUtil.getHasGetGuideReward()).toBe(false))
    expect(host.callsTo(permissions, 'request')).toHaveLength(1)
    expect(host.callsTo(picker, 'pickFile')).toHaveLength(1)
    expect(requestsTo('/analysis/uploadBaidu')).toHaveLength(1)
    expect(states).toEqual([1, 2, 3])
    // the road has ended: the next tap starts one
    host.on(permissions, 'checkStatus', 'granted')
    // Shows that the first road gave up its hold when it ended. Calls add up over the test, so two
    // pickFile calls mean one more than before.
    logic.onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(picker, 'pickFile')).toHaveLength(2))
  })

  // The video requests are counted over the whole test: one after the first tap, still one after
  // the tap made while it shows, two after the invalid video, three after the failed request. Each
  // rise shows that the road before it had ended.
  test('a tap while the video shows starts nothing; a video that cannot be asked for ends the road', async () => {
    arrange({ onlySplash: false })
    openPage()
    logic.onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1))
    logic.onFilePicker()
    await settledRoad()
    expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(1)
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    emitAd('rewardType', 'onInValid', adUUID)
    await settledRoad()
    // From here on the request itself fails and no ad event follows, so the road has to end on the
    // error alone. The last tap gets through only if it did.
    host.fail(adBridge, 'showRewardVideoAd', 'E', 'no fill')
    logic.onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(2))
    await settledRoad()
    logic.onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(adBridge, 'showRewardVideoAd')).toHaveLength(3))
    expect(host.callsTo(picker)).toEqual([])
  })

  test('a file picked after the page was left is not uploaded', async () => {
    arrange()
    let answer: (picked: unknown) => void = () => {}
    host.on(picker, 'pickFile', () => new Promise((resolve) => (answer = resolve)))
    const log: string[] = []
    Log.setSink((_, line) => log.push(line))
    openPage().onFilePicker()
    await vi.waitFor(() => expect(host.callsTo(picker, 'pickFile')).toHaveLength(1))
    await Controllers.delete(ReportAnalysisLogic)
    answer({ path: report, name: '体检报告.pdf' })
    // The log line is the sign that the late answer has been handled; without waiting for it, the
    // two checks below could pass before anything had happened.
    await vi.waitFor(() => expect(log.join('\n')).toContain('the page was left while the picker showed'))
    expect(logic.filePath).toBe('')
    expect(requestsTo('/analysis/uploadBaidu')).toEqual([])
  })
})
