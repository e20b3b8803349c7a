// What the figures share in one run: a temporary folder, the stand-ins, and a production build
// of the bench page open in Chromium. Each is made on first use; `dispose` removes everything.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { type BrowserContext, chromium, type Page } from 'playwright-core'
import { build, type PreviewServer, preview } from 'vite'
import { findChromium } from '../scripts/chromium'
import { type StandIns, startStandIns } from '../scripts/stand_ins'

export class Bench {
  /** Everything the run writes lives under this folder. */
  readonly folder = mkdtempSync(path.join(tmpdir(), 'quorvana-bench-'))
  private standInsStarted?: Promise<StandIns>
  private pageOpened?: Promise<Page>
  private server?: PreviewServer
  private browser?: BrowserContext

  /** A fresh folder inside the run's folder. */
  subfolder(name: string): string {
    return mkdtempSync(path.join(this.folder, `${name}-`))
  }

  /** Builds one page with the app's production settings; gives the folder it went to. */
  async buildPage(name: string, htmlPage: string): Promise<string> {
    const outDir = this.subfolder(name)
    // The module loader of the run set a development NODE_ENV, which would bundle React's
    // development build.
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.resolve(htmlPage) } },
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

  private async openPage(): Promise<Page> {
    const outDir = await this.buildPage('page', 'bench/page/index.html')
    this.server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    })
    const address = this.server.httpServer.address()
    if (!address || typeof address === 'string') throw new Error('The preview server has no port')
    this.browser = await chromium.launchPersistentContext(this.subfolder('profile'), {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 375, height: 812 },
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    })
    const page = this.browser.pages()[0] ?? (await this.browser.newPage())
    await page.goto(`http://127.0.0.1:${address.port}/bench/page/index.html`)
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 60_000 })
    return page
  }

  async dispose(): Promise<void> {
    await this.browser?.close()
    if (this.server) await new Promise<void>((done) => this.server?.httpServer.close(() => done()))
    if (this.standInsStarted) await (await this.standInsStarted).stop()
    rmSync(this.folder, { recursive: true, force: true })
  }
}
