// The embedded web view's controller: what to load and how, and the callbacks of its loads.
// It is made before the view exists; the view reads it when it appears.
import { httpAddress } from '../url/http_address'

export type JavaScriptMode = 'unrestricted' | 'disabled'

export type NavigationDecision = 'navigate' | 'prevent'

export type NavigationDelegate = {
  onNavigationRequest?: (request: { url: string }) => NavigationDecision
  /** Load progress from 0 to 100. */
  onProgress?: (progress: number) => void
  onPageStarted?: (url: string) => void
  onPageFinished?: (url: string) => void
  onWebResourceError?: (error: { description: string }) => void
}

export type LoadRequest = { url: string; method: 'GET'; headers: Readonly<Record<string, string>> }

/** Only http and https addresses load. */
export function isLoadableUrl(url: string): boolean {
  return httpAddress(url) !== null
}

export class WebViewController {
  private mode: JavaScriptMode = 'disabled'
  private delegate: NavigationDelegate = {}
  private current: LoadRequest | null = null
  private refused: string | null = null
  private pageTitle: string | null = null
  private readonly listeners = new Set<() => void>()

  get javaScriptMode(): JavaScriptMode {
    return this.mode
  }

  /** What the view shows: null until an http or https address was asked for. */
  get request(): LoadRequest | null {
    return this.current
  }

  /** The last address refused for not being http or https, for a view that shows why it is blank. */
  get refusedUrl(): string | null {
    return this.refused
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.mode = mode
    this.changed()
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate
  }

  /**
   * Loads the address in its standard form, so that every platform loads the same page; one that
   * is not http or https is refused and the view stays blank.
   */
  loadRequest(url: string, options: { method?: 'GET'; headers?: Record<string, string> } = {}): void {
    const address = httpAddress(url)
    if (address === null) {
      console.warn('[WebView] refused to load a non-http address', JSON.stringify(url.slice(0, 80)))
      this.delegate.onWebResourceError?.({ description: 'unsupported address' })
      this.refused = url === '' ? null : url
      this.changed()
      return
    }
    this.refused = null
    this.current = { url: address, method: options.method ?? 'GET', headers: options.headers ?? {} }
    this.changed()
  }

  /** The title of the page shown, where the platform tells it. */
  getTitle(): string | null {
    return this.pageTitle
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  // What the view reports.

  shouldNavigate(url: string): boolean {
    if (!isLoadableUrl(url)) return false
    return (this.delegate.onNavigationRequest?.({ url }) ?? 'navigate') === 'navigate'
  }

  reportProgress(progress: number): void {
    this.delegate.onProgress?.(Math.max(0, Math.min(100, Math.round(progress))))
  }

  reportPageStarted(url: string): void {
    this.delegate.onPageStarted?.(url)
  }

  reportPageFinished(url: string): void {
    this.delegate.onPageFinished?.(url)
  }

  reportTitle(title: string | null): void {
    this.pageTitle = title
  }

  reportError(description: string): void {
    this.delegate.onWebResourceError?.({ description })
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
