// Layout faults of what the phone shows now: texts clipped by a parent, cut short or over each
// other, short texts broken over lines, controls covered at their centre, elements beyond the
// screen. Runs in the page.
import type { Page } from 'playwright-core'

export type LayoutRules = {
  /** Elements (and what they hold) left out of every check, each with the reason. */
  exceptions: ReadonlyArray<{ selector: string; reason: string }>
  /** Host controls that must stay free over every screen (the phone's back control). */
  hostControls: readonly string[]
  /** Texts drawn to be cut short with an ellipsis when too long (a title, a name line). */
  mayCut: readonly string[]
}

/**
 * The faults on the top layer of the phone: the top route (page, dialog or sheet) and any
 * host overlay (ad, permission prompt, document picker, app settings) above it.
 */
export function layoutFaults(page: Page, rules: LayoutRules): Promise<string[]> {
  return page.evaluate(
    ({ exceptions, hostControls, mayCut }) => {
      const faults: string[] = []
      const screen = document.getElementById('screen')
      if (!screen) return ['no #screen']
      const screenBox = screen.getBoundingClientRect()
      const slack = 1
      const skip = exceptions.map((e) => e.selector).join(',')
      const excepted = (el: Element) => skip !== '' && el.closest(skip) !== null

      const name = (el: Element): string => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid')
        const own = el.getAttribute('data-testid')
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
        const tag = el.tagName.toLowerCase()
        return `${own ? `[${own}]` : `${tag}${id ? ` in [${id}]` : ''}`}${text ? ` "${text}"` : ''}`
      }
      const shown = (el: Element): boolean => {
        const box = el.getBoundingClientRect()
        if (box.width < 1 || box.height < 1) return false
        for (let n: Element | null = el; n; n = n.parentElement) {
          const style = getComputedStyle(n)
          if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.display === 'none')
            return false
        }
        return true
      }
      const scrolls = (style: CSSStyleDeclaration) =>
        /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY)
      const clips = (style: CSSStyleDeclaration) =>
        /(hidden|clip)/.test(style.overflowX) || /(hidden|clip)/.test(style.overflowY)
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - slack &&
        a.right <= b.right + slack &&
        a.top >= b.top - slack &&
        a.bottom <= b.bottom + slack

      // The top layer: the last route shown, and host overlays over the screen.
      const routes = [...screen.querySelectorAll('[data-testid^="route-"]')].filter(
        (el) => getComputedStyle(el).display !== 'none',
      )
      const overlays = [
        ...document.querySelectorAll(
          '[data-testid="sim-ad-overlay"], [data-testid="permission-prompt"], [data-testid="document-picker"], [data-testid="app-settings"]',
        ),
      ]
      // a host overlay is modal: what lies under it is covered by design
      const layers = overlays.length > 0 ? overlays : routes.slice(-1)
      const all = layers.flatMap((layer) => [layer, ...layer.querySelectorAll('*')])
      const elements = all.filter((el) => !excepted(el) && shown(el))

      // Controls: each tappable element is the one hit at its centre.
      const controls = [
        ...elements.filter(
          (el) =>
            el.matches(
              'button, a[href], input, select, textarea, summary, [role="button"], [tabindex="0"]',
            ) && el.getAttribute('aria-label') !== 'barrier',
        ),
        ...hostControls.flatMap((selector) => [...document.querySelectorAll(selector)]),
      ]
      for (const control of controls) {
        const box = control.getBoundingClientRect()
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        // a control scrolled out of its list is reached by scrolling, not covered
        let reachable = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
        for (let n = control.parentElement; n && reachable; n = n.parentElement) {
          if (!scrolls(getComputedStyle(n))) continue
          const view = n.getBoundingClientRect()
          reachable = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom
        }
        if (!reachable) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && !control.contains(hit)) faults.push(`covered: ${name(control)} by ${name(hit)}`)
      }

      // Texts: elements with text of their own.
      const texts = elements.filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
      )
      // What of a text shows: its glyphs, cut to its own clip and every scroll view and clipping
      // parent around it.
      const glyphs = new Map<Element, DOMRect[]>()
      for (const text of texts) {
        let view = new DOMRect(-1e6, -1e6, 2e6, 2e6)
        for (let n: Element | null = text; n && n !== screen; n = n.parentElement) {
          const style = getComputedStyle(n)
          if (!scrolls(style) && !clips(style)) continue
          const box = n.getBoundingClientRect()
          const left = Math.max(view.left, box.left)
          const top = Math.max(view.top, box.top)
          view = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(view.right, box.right) - left),
            Math.max(0, Math.min(view.bottom, box.bottom) - top),
          )
        }
        const rects: DOMRect[] = []
        for (const node of text.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue
          const range = document.createRange()
          range.selectNodeContents(node)
          for (const rect of range.getClientRects()) {
            const left = Math.max(rect.left, view.left)
            const top = Math.max(rect.top, view.top)
            const right = Math.min(rect.right, view.right)
            const bottom = Math.min(rect.bottom, view.bottom)
            if (right - left > 0 && bottom - top > 0)
              rects.push(new DOMRect(left, top, right - left, bottom - top))
          }
        }
        glyphs.set(text, rects)
      }

      for (const text of texts) {
        const box = text.getBoundingClientRect()
        for (let n = text.parentElement; n && n !== screen; n = n.parentElement) {
          const style = getComputedStyle(n)
          if (scrolls(style)) break
          if (clips(style) && !inside(box, n.getBoundingClientRect())) {
            faults.push(`clipped: ${name(text)} by ${name(n)}`)
            break
          }
        }
      }

      // A text cut short by its own box: an ellipsis or a clip hides its end.
      const cuttable = mayCut.join(',')
      for (const text of texts) {
        if (cuttable !== '' && text.closest(cuttable) !== null) continue
        const style = getComputedStyle(text)
        if (!clips(style) && style.textOverflow !== 'ellipsis') continue
        // the letters' own width, to the fraction of a pixel that scrollWidth rounds away
        const range = document.createRange()
        range.selectNodeContents(text)
        const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const
        const room =
          text.getBoundingClientRect().width -
          edges.reduce((sum, edge) => sum + Number.parseFloat(style[edge]), 0)
        if (
          text.scrollWidth > text.clientWidth + slack ||
          text.scrollHeight > text.clientHeight + slack ||
          range.getBoundingClientRect().width > room + 0.25
        )
          faults.push(`cut: ${name(text)}`)
      }

      // A short text (a unit, a chip, a number) set over more than one line.
      for (const text of texts) {
        const own = [...text.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim()
        if ([...own].length > 4 || /\s/.test(own)) continue
        const lines = new Set((glyphs.get(text) ?? []).map((rect) => Math.round(rect.top)))
        if (lines.size > 1) faults.push(`broken over ${lines.size} lines: ${name(text)}`)
      }

      for (let i = 0; i < texts.length; i++)
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]
          const b = texts[j]
          if (a.contains(b) || b.contains(a)) continue
          const meets = (glyphs.get(a) ?? []).some((p) =>
            (glyphs.get(b) ?? []).some(
              (q) =>
                Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
                Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
            ),
          )
          if (meets) faults.push(`overlap: ${name(a)} and ${name(b)}`)
        }

      // Elements beyond the screen, unless a scroll view that scrolls that way or a parent smaller
      // than the screen holds them: a list scrolled down does not bring back a text past its sides.
      for (const el of elements) {
        const box = el.getBoundingClientRect()
        if (inside(box, screenBox)) continue
        const across = box.left < screenBox.left - slack || box.right > screenBox.right + slack
        const along = box.top < screenBox.top - slack || box.bottom > screenBox.bottom + slack
        let held = false
        for (let n = el.parentElement; n && n !== screen && !held; n = n.parentElement) {
          const style = getComputedStyle(n)
          const view = n.getBoundingClientRect()
          const scrollsThere =
            (!across || /(auto|scroll)/.test(style.overflowX)) &&
            (!along || /(auto|scroll)/.test(style.overflowY))
          held = scrollsThere || (clips(style) && !inside(screenBox, view))
        }
        if (!held) faults.push(`off screen: ${name(el)}`)
      }
      return [...new Set(faults)]
    },
    { exceptions: rules.exceptions, hostControls: rules.hostControls, mayCut: rules.mayCut },
  )
}
