import { useEffect } from 'react'
import { SystemChrome } from '../platform/system/system'

/** Light: light status-bar icons (for dark bars); dark: dark icons. */
export type SystemOverlayStyle = 'light' | 'dark'

// Every page sets the status bar's look the same way: the newest mounted request wins, and
// removing it brings back the one beneath (a page popped off the stack gives the bar back).
const requests: Array<{ style: SystemOverlayStyle }> = []

function apply(): void {
  const top = requests.at(-1)
  if (!top) return
  SystemChrome.setSystemUIOverlayStyle({
    statusBarIconBrightness: top.style === 'light' ? 'light' : 'dark',
    statusBarBrightness: top.style === 'light' ? 'dark' : 'light',
  }).catch(() => {})
}

/** Asks for this status-bar look while it is mounted; renders nothing. */
export function StatusBarStyle({ style }: { style: SystemOverlayStyle }): null {
  useEffect(() => {
    const request = { style }
    requests.push(request)
    apply()
    return () => {
      const index = requests.indexOf(request)
      if (index < 0) return
      requests.splice(index, 1)
      if (index === requests.length) apply()
    }
  }, [style])
  return null
}
