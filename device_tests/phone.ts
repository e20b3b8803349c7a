// The phone of one device test file, made before any module of the app loads.
import type { ComponentType } from 'react'
import { installNativeSide } from './native_side'

export const phone = installNativeSide()

/** The surfaces the host gave the app's root (see setup.ts), latest last. */
export const surfaces: ComponentType[] = []
