// The JS a first visit loads before the app runs, against the bare react-native-web page.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Figure } from '../figure'

/** Gzip bytes of a built page's entry scripts and the modules it preloads. */
function initialJs(outDir: string, htmlPage: string): number {
  const html = readFileSync(path.join(outDir, htmlPage), 'utf8')
  const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
  const files = new Set<string>()
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = tag.startsWith('<script') ? attribute(tag, 'src') : undefined
    const preload = attribute(tag, 'rel') === 'modulepreload' ? attribute(tag, 'href') : undefined
    const file = src ?? preload
    if (file) files.add(file)
  }
  let bytes = 0
  for (const file of files) bytes += gzipSync(readFileSync(path.join(outDir, file))).length
  return bytes
}

export const initialJsFigure: Figure = {
  name: 'initial JS (gzip), app / bare react-native-web page',
  goal: 1.6,
  async measure(bench) {
    const app = initialJs(await bench.buildPage('app', 'index.html'), 'index.html')
    const bare = initialJs(
      await bench.buildPage('bare', 'bench/bare_page/index.html'),
      'bench/bare_page/index.html',
    )
    console.log(`  app ${(app / 1024).toFixed(1)} KiB, bare page ${(bare / 1024).toFixed(1)} KiB`)
    return [app / bare]
  },
}
