import { addPostFrameCallback } from './frames'
import type { RouteController } from './route_controller'

// Controllers registered by type (and tag). Each registration belongs to the route that was
// being built, or was on top, when it was made; removing that route removes it, unless it is
// permanent. Registering a type again while it is registered shadows the older instance
// until the newer one is removed (a page pushed twice gets its own controller); a permanent
// registration is kept and handed back instead.

type ControllerType<T> = abstract new (...args: never[]) => T

type Registration = { instance: RouteController; permanent: boolean; owner: number | null; seq: number }

let counter = 0

const registry = new Map<ControllerType<RouteController>, Map<string, Registration[]>>()
let ownerOfNewControllers: () => number | null = () => null

function slot(type: ControllerType<RouteController>, tag: string): Registration[] {
  let byTag = registry.get(type)
  if (!byTag) {
    byTag = new Map()
    registry.set(type, byTag)
  }
  let list = byTag.get(tag)
  if (!list) {
    list = []
    byTag.set(tag, list)
  }
  return list
}

function typeOf(instance: RouteController): ControllerType<RouteController> {
  return instance.constructor as ControllerType<RouteController>
}

async function close(instance: RouteController): Promise<void> {
  instance.isClosed = true
  try {
    await instance.onClose()
  } catch (error) {
    console.error(`[router] ${instance.constructor.name}.onClose failed`, error)
  }
}

export const Controllers = {
  /** The router tells which route owns controllers registered from now on. */
  setOwnerSource(source: () => number | null): void {
    ownerOfNewControllers = source
  },

  put<T extends RouteController>(instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const list = slot(typeOf(instance), options.tag ?? '')
    const current = list.at(-1)
    if (current?.permanent) return current.instance as T
    list.push({
      instance,
      permanent: options.permanent ?? false,
      owner: ownerOfNewControllers(),
      seq: counter++,
    })
    instance.initialized = true
    const init = instance.onInit()
    if (init instanceof Promise)
      init.catch((error) => console.error(`[router] ${typeOf(instance).name}.onInit failed`, error))
    addPostFrameCallback(() => {
      if (instance.isClosed || instance.isReady) return
      instance.isReady = true
      const ready = instance.onReady()
      if (ready instanceof Promise)
        ready.catch((error) => console.error(`[router] ${typeOf(instance).name}.onReady failed`, error))
    })
    return instance
  },

  find<T extends RouteController>(type: ControllerType<T>, tag = ''): T {
    const found = registry.get(type)?.get(tag)?.at(-1)
    if (!found) throw new Error(`"${type.name}${tag ? `" with tag "${tag}` : ''}" is not registered`)
    return found.instance as T
  },

  /** The route that registered the controller, while it is registered. */
  ownerOf(instance: RouteController): number | null {
    for (const byTag of registry.values())
      for (const list of byTag.values())
        for (const registration of list) if (registration.instance === instance) return registration.owner
    return null
  },

  isRegistered(type: ControllerType<RouteController>, tag = ''): boolean {
    return (registry.get(type)?.get(tag)?.length ?? 0) > 0
  },

  /** Removes the newest registration of the type; a permanent one only with force. */
  async delete(
    type: ControllerType<RouteController>,
    tag = '',
    options: { force?: boolean } = {},
  ): Promise<boolean> {
    const list = registry.get(type)?.get(tag)
    const last = list?.at(-1)
    if (!list || !last || (last.permanent && !options.force)) return false
    list.pop()
    await close(last.instance)
    return true
  },

  /** Removes, newest first, every non-permanent controller that the route owns. */
  async removeOwnedBy(owner: number): Promise<void> {
    const owned: Array<{ list: Registration[]; registration: Registration }> = []
    for (const byTag of registry.values())
      for (const list of byTag.values())
        for (const registration of list)
          if (registration.owner === owner && !registration.permanent) owned.push({ list, registration })
    owned.sort((a, b) => b.registration.seq - a.registration.seq)
    for (const { list, registration } of owned) {
      list.splice(list.indexOf(registration), 1)
      await close(registration.instance)
    }
  },

  /** Closes every controller, newest first, and forgets them (tests start from here). */
  async resetForTests(): Promise<void> {
    const all = [...registry.values()]
      .flatMap((byTag) => [...byTag.values()].flat())
      .sort((a, b) => b.seq - a.seq)
    registry.clear()
    for (const registration of all) await close(registration.instance)
  },
}
