// Lets the app's web view pages show in the browser host; the frame's code loads with the first page.
import { OnDemand } from '../src/platform/on_demand'
import { OnDemandView } from '../src/platform/on_demand_view'
import type { ScriptedHost } from './scripted_host'
import type { Params } from './web_frame'

const viewType = 'quorvana/web_view'
const frame = new OnDemand(() => import('./web_frame'))

export function installWebViewFrame(host: ScriptedHost): void {
  host.registerView(viewType, (viewId, params) => (
    <OnDemandView
      code={frame}
      render={(m) => (
        <m.WebFrame host={host} channel={`${viewType}_${viewId}`} params={(params ?? {}) as Params} />
      )}
    />
  ))
}
