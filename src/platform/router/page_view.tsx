import type { ReactElement, ReactNode } from 'react'
import { Page } from './page'

/** Renders a page in a component of its own, so its hooks keep their order. */
export function PageView(props: { page: Page | ReactElement | null }): ReactNode {
  const { page } = props
  return page instanceof Page ? page.build() : page
}
