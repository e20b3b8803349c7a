// Every test file starts with a scripted native side and empty registries.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { ScriptedHost } from '../../host/scripted_host'
import { FeedFlags } from '../common/feed_flags'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { installNativeHost } from '../platform/host_bridge'
import { preferences } from '../platform/preferences/preferences'
import { Controllers } from '../platform/router/controllers'
import { runPostFrameCallbacks } from '../platform/router/frames'
import { Router } from '../platform/router/navigator'
import { motionFrame } from '../platform/router/sheet_frame'
import { AdUtil } from '../utils/ad_utils'
import { waitLimit } from './limits'

// A wait ends when what it waits for is there; its limit only catches a hang, on a busy machine
// too. vi.waitFor has no setting of its own for that limit, so its default is set here.
configure({ asyncUtilTimeout: waitLimit })
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: waitLimit,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor

// What a test file writes goes under one temporary folder of its own, removed when the file is
// done. Work the file left running may write there again after that, and the runner ends its
// workers with SIGTERM, which skips exit handlers: the folder goes once more as the worker ends.
const fileFolder = mkdtempSync(path.join(tmpdir(), 'quorvana-test-'))
const removeFileFolder = () => rmSync(fileFolder, { recursive: true, force: true })
afterAll(removeFileFolder)
process.on('exit', removeFileFolder)
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const)
  process.once(signal, () => {
    removeFileFolder()
    process.kill(process.pid, signal)
  })

/** A fresh folder for the test file's files, removed with the file's folder. */
export function testFolder(name: string): string {
  return mkdtempSync(path.join(fileFolder, `${name}-`))
}

// Each test file gets its own database folder.
process.env.QV_DATABASE_DIR = testFolder('db')

export let host = new ScriptedHost()

// Pages and dialogs come in as they do once the app has shown its first: the code of their
// motion is there, so they open at once.
beforeAll(() => motionFrame.get())

beforeEach(async () => {
  host = new ScriptedHost()
  installNativeHost(host)
  await preferences.clear()
})

afterEach(async () => {
  cleanup()
  runPostFrameCallbacks()
  Router.resetForTests()
  await Controllers.resetForTests()
  GroMoreUtils.resetForTests()
  AdUtil.resetForTests()
  const feedOwner = FeedFlags.owner
  if (feedOwner) FeedFlags.detach(feedOwner)
})
