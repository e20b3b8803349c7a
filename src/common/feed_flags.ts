import type { RouteController } from '../platform/router/route_controller'

/** Ids that rebuild the feed-ad slots and the play icons. */
export type AdUpdateId = 'idShowFeedView' | 'idShowPlayIcon'

/** The controller that holds the app-wide feed-ad and play-icon flags (the main page's). */
export type FeedFlagOwner = RouteController<AdUpdateId> & {
  readonly isShowFeedView: boolean
  readonly isShowPlayIcon: boolean
}

// Views look the owner up here instead of importing the main page, which would tie every
// dialog to the whole shell.
let owner: FeedFlagOwner | null = null

export const FeedFlags = {
  get owner(): FeedFlagOwner | null {
    return owner
  },
  attach(next: FeedFlagOwner): void {
    owner = next
  },
  detach(leaving: FeedFlagOwner): void {
    if (owner === leaving) owner = null
  },
}
