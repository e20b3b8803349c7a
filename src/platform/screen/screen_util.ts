// Design units of a 375 × 812 canvas scaled to the screen: w by width, h by height,
// r by the smaller ratio, sp (text) by width.

type Listener = () => void

const design = { width: 375, height: 812 }
let screen = { width: 375, height: 812 }
const listeners = new Set<Listener>()

export const ScreenUtil = {
  get designSize() {
    return design
  },
  get screenSize() {
    return screen
  },
  setScreenSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return
    if (width === screen.width && height === screen.height) return
    screen = { width, height }
    for (const listener of [...listeners]) listener()
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  get scaleWidth(): number {
    return screen.width / design.width
  },
  get scaleHeight(): number {
    return screen.height / design.height
  },
}

export const w = (n: number): number => n * ScreenUtil.scaleWidth
export const h = (n: number): number => n * ScreenUtil.scaleHeight
export const r = (n: number): number => n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight)
export const sp = (n: number): number => n * ScreenUtil.scaleWidth
