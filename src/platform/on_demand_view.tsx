// Views whose code loads when first drawn, so that it stays out of the first download.
import { type ReactNode, useEffect, useState } from 'react'
import type { OnDemand } from './on_demand'

/**
 * Draws what `render` makes of the module once its code is there, nothing before. A load that
 * fails is logged and the view stays empty; the next view to be drawn tries again.
 */
export function OnDemandView<M>(props: { code: OnDemand<M>; render: (module: M) => ReactNode }): ReactNode {
  const { code } = props
  const [, setLoaded] = useState(code.isLoaded)
  useEffect(() => {
    if (code.isLoaded) return
    let drawn = true
    code.get().then(
      () => drawn && setLoaded(true),
      (error: unknown) => console.error('[on demand] a view failed to load', error),
    )
    return () => {
      drawn = false
    }
  }, [code])
  return code.isLoaded ? props.render(code.module) : null
}
