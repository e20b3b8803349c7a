// What the figures share in one run: a temporary folder, the stand-ins, a production build of
// the bench page open in Chromium, and the app's own build served beside its anchor pages. Each
// is made on first use; `dispose` removes everything.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { build, type PreviewServer, preview } from 'vite'
import { findChromium } from '../scripts/chromium'
import { type StandIns, startStandIns } from '../scripts/stand_ins'

export class Bench {
  /** Everything the run writes lives under this folder. */
  readonly folder = mkdtempSync(path.join(tmpdir(), 'quorvana-bench-'))
  private standInsStarted?: Promise<StandIns>
  private pageOpened?: Promise<Page>
  private siteServed?: Promise<string>
  private chromiumStarted?: Promise<Browser>
  private readonly servers: PreviewServer[] = []
  private browser?: BrowserContext

  /** A fresh folder inside the run's folder. */
  subfolder(name: string): string {
    return mkdtempSync(path.join(this.folder, `${name}-`))
  }

  /** Builds pages with the app's production settings; gives the folder they went to. */
  async buildPage(name: string, htmlPage: string | string[]): Promise<string> {
    const outDir = this.subfolder(name)
    // The build bakes the stand-ins' address and secrets in, as a release build bakes in its own.
    for (const [key, value] of Object.entries((await this.standIns()).env)) process.env[key] = value
    // The module loader of the run set a development NODE_ENV, which would bundle React's
    // development build.
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: true,
          rolldownOptions: { input: [htmlPage].flat().map((page) => path.resolve(page)) },
        },
      })
    } finally {
      process.env.NODE_ENV = nodeEnv
    }
    return outDir
  }

  standIns(): Promise<StandIns> {
    this.standInsStarted ??= startStandIns({ backendPort: 0, analysisPort: 0 })
    return this.standInsStarted
  }

  /** The bench page of `bench/page/` in Chromium, built and served as `npm run preview` serves the app. */
  page(): Promise<Page> {
    this.pageOpened ??= this.openPage()
    return this.pageOpened
  }

  /** Serves a built folder as `npm run preview` does; gives its address, ending in "/". */
  private async serve(outDir: string): Promise<string> {
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    })
    this.servers.push(server)
    const address = server.httpServer.address()
    if (!address || typeof address === 'string') throw new Error('The preview server has no port')
    return `http://127.0.0.1:${address.port}/`
  }

  /**
   * The app's production build against the stand-ins, with the anchor pages of the first-screen
   * figures beside it, served; gives the site's address.
   */
  site(): Promise<string> {
    this.siteServed ??= (async () => {
      const standIns = await this.standIns()
      const url = await this.serve(
        await this.buildPage('site', [
          'index.html',
          'bench/bare_page/index.html',
          'bench/anchor_page/index.html',
        ]),
      )
      standIns.allowOrigin(url.slice(0, -1))
      return url
    })()
    return this.siteServed
  }

  /** A fresh browser profile (no cache, no storage) on a phone-sized screen; close it after use. */
  async freshProfile(): Promise<BrowserContext> {
    this.chromiumStarted ??= chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    })
    return (await this.chromiumStarted).newContext({ viewport: { width: 375, height: 852 } })
  }

  private async openPage(): Promise<Page> {
    const url = await this.serve(await this.buildPage('page', 'bench/page/index.html'))
    this.browser = await chromium.launchPersistentContext(this.subfolder('profile'), {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 375, height: 812 },
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    })
    const page = this.browser.pages()[0] ?? (await this.browser.newPage())
    await page.goto(`${url}bench/page/index.html`)
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 })
    return page
  }

  async dispose(): Promise<void> {
    await this.browser?.close()
    if (this.chromiumStarted) await (await this.chromiumStarted).close()
    for (const server of this.servers)
      await new Promise<void>((done) => server.httpServer.close(() => done()))
    if (this.standInsStarted) await (await this.standInsStarted).stop()
    rmSync(this.folder, { recursive: true, force: true })
  }
}
