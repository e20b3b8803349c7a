/*
 * Passes the browser's channel traffic to the installed native host.
 */
import { hostTransport } from '../host_bridge'
import type { ChannelTransport } from './transport'

export const transport = hostTransport satisfies ChannelTransport
