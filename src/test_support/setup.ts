// Every test file starts with a scripted native side and empty registries.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { ScriptedHost } from '../../host/scripted_host'
import { FeedFlags } from '../common/feed_flags'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { installNativeHost } from '../platform/host_bridge'
import { preferences } from '../platform/preferences/preferences'
import { Controllers } from '../platform/router/controllers'
import { runPostFrameCallbacks } from '../platform/router/frames'
import { Router } from '../platform/router/navigator'
import { AdUtil } from '../utils/ad_utils'

// Each test file gets its own database folder.
process.env.QV_DATABASE_DIR = mkdtempSync(path.join(tmpdir(), 'quorvana-test-db-'))

export let host = new ScriptedHost()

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
