// Host layers that lie over the phone's screen only, never over the frame's own controls.

/** The placement, inside the phone frame, of a layer over the frame's screen. */
export function overScreen(frame: HTMLElement): Partial<CSSStyleDeclaration> {
  const screen = frame.querySelector<HTMLElement>('#screen')
  return {
    position: 'absolute',
    left: `${screen?.offsetLeft ?? 0}px`,
    top: `${screen?.offsetTop ?? 0}px`,
    width: screen ? `${screen.offsetWidth}px` : '100%',
    height: screen ? `${screen.offsetHeight}px` : '100%',
  }
}
