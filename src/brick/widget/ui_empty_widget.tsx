import type { ReactNode } from 'react'
import { View } from 'react-native'

const empty = { width: 0, height: 0 }

/** The placeholder for every absent child or slot: a box of no size. */
export function UIEmptyWidget(): ReactNode {
  return <View style={empty} />
}
