// The Tester panel's route opener: opens any named route with arguments given as JSON, so a
// tester reaches pages that no control of the app leads to.
import type { RouteArguments } from '../src/platform/router/route_arguments'

export type RouteRequest = { name: string; arguments: RouteArguments } | { error: string }

/** Reads the panel's two fields; an empty argument field means no arguments. */
export function parseRouteRequest(
  name: string,
  argumentsJson: string,
  known: readonly string[],
): RouteRequest {
  const route = name.trim()
  if (!known.includes(route)) return { error: `No route named "${route}"` }
  const text = argumentsJson.trim()
  if (text === '') return { name: route, arguments: {} }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    return { error: `The arguments are not JSON: ${(error as Error).message}` }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { error: 'The arguments must be a JSON object, such as {"type": 1}' }
  return { name: route, arguments: value as RouteArguments }
}

export type RouteOpener = {
  routes: () => readonly string[]
  open: (name: string, args: RouteArguments) => Promise<unknown>
}

/** The opener's part of the panel: a route picker, an arguments field, a button and a status line. */
export function routeOpenerSection(opener: RouteOpener): HTMLElement {
  const section = document.createElement('fieldset')
  section.className = 'tester-routes'
  const legend = document.createElement('legend')
  legend.textContent = 'open a route'
  const names = document.createElement('select')
  names.setAttribute('data-testid', 'tester-route-name')
  for (const name of opener.routes()) names.add(new Option(name, name))
  const args = document.createElement('textarea')
  args.setAttribute('data-testid', 'tester-route-args')
  args.placeholder = 'arguments as JSON, e.g. {"content": "…"}'
  args.rows = 2
  const status = document.createElement('div')
  status.className = 'tester-status'
  status.setAttribute('data-testid', 'tester-route-status')
  const open = document.createElement('button')
  open.type = 'button'
  open.textContent = 'open'
  open.setAttribute('data-testid', 'tester-route-open')
  open.onclick = () => {
    const request = parseRouteRequest(names.value, args.value, opener.routes())
    if ('error' in request) {
      status.textContent = request.error
      return
    }
    status.textContent = `opened ${request.name}`
    // A page whose arguments it cannot read fails while it is built: say so here as well.
    opener.open(request.name, request.arguments).catch((error: unknown) => {
      status.textContent = `${request.name} failed: ${String(error)}`
    })
  }
  section.append(legend, names, args, open, status)
  return section
}
