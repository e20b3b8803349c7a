import { Router } from '../platform/router/navigator'
import {
  type ArgumentFields,
  type ArgumentsOut,
  type ArgumentsParam,
  arg,
  readArguments,
} from '../platform/router/route_arguments'

// Every route's name with its arguments, in the order of the route table. Openers and readers
// go through here, so a misspelt route or argument fails to compile; readers still check the
// values, since a map can come from anywhere. Pages are added in `routes/app_pages`, which imports
// every page: keeping names apart from pages lets any page open any other without a cycle.
const routes = {
  '/webView': { webUrl: arg.optionalText, title: arg.optionalText, params: arg.optionalMap },
  '/splash': {},
  '/main': {},
  '/feedback': {},
  '/setting': {},
  '/aboutUs': {},
  '/LoginForCodePage': {},
  '/healthDetail': { type: arg.int },
  '/homeGuideDetail': { type: arg.int },
  '/reportAnalysis': {},
  '/reportHistory': {},
  '/reportDetail': { content: arg.text },
  '/bmiCalculate': {},
  '/bmrCalculate': {},
  '/heightCalculate': {},
  '/weightShow': {},
  '/weightSetting': {},
  '/weightRecord': { type: arg.optionalInt },
  '/weightAll': {},
  '/habitList': {},
  '/habitAdd': {},
  '/medicineList': {},
  '/medicineAdd': {},
  '/waterRecord': {},
} as const satisfies Record<string, ArgumentFields>

type Routes = typeof routes

export type RouteName = keyof Routes

/** The arguments an opener of the route passes (nothing for a route without arguments). */
export type RouteParams<N extends RouteName> = ArgumentsParam<Routes[N]>

/** The checked arguments a reader of the route gets. */
export type RouteValues<N extends RouteName> = ArgumentsOut<Routes[N]>

export const routeNames = Object.keys(routes) as RouteName[]

export const AppRoutes = {
  /** Pushes the named route; the result is what the page goes back with. */
  toNamed<N extends RouteName>(name: N, ...[args]: RouteParams<N>): Promise<unknown> {
    return Router.toNamed(name, { arguments: args ?? {} })
  },

  /** Replaces every route by the named one. */
  offAllNamed<N extends RouteName>(name: N, ...[args]: RouteParams<N>): Promise<unknown> {
    return Router.offAllNamed(name, { arguments: args ?? {} })
  },

  /** The arguments of the route being built (a controller's `onInit` reads its own), checked. */
  arguments<N extends RouteName>(name: N): RouteValues<N> {
    return readArguments(routes[name], Router.arguments)
  },

  /** Whether the named route is the top page. */
  isCurrent(name: RouteName): boolean {
    return Router.currentRoute === name
  },
}
