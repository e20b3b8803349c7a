// Every test file starts with a scripted native side and empty registries.
import { afterEach, beforeEach } from 'vitest'
import { ScriptedHost } from '../../host/scripted_host'
import { installNativeHost } from '../platform/host_bridge'
import { preferences } from '../platform/preferences'
import { Controllers } from '../platform/router/controllers'
import { Router } from '../platform/router/navigator'

export let host = new ScriptedHost()

beforeEach(async () => {
  host = new ScriptedHost()
  installNativeHost(host)
  await preferences.clear()
})

afterEach(() => {
  Router.resetForTests()
  Controllers.resetForTests()
})
