import type { ReactNode } from 'react'
import { Pressable, ScrollView, View } from 'react-native'
import { UIColumn } from '../../brick/widget/ui_flex'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { Router } from '../../platform/router/navigator'
import { useRoute } from '../../platform/router/route_context'
import { w } from '../../platform/screen/screen_util'
import { fillParent } from '../../platform/styles'
import { white } from '../../style/style'

export const images = 'assets/images/common/'

/**
 * Closes the dialog's own route, which is the top one unless a callback pushed another; false
 * when it had closed already (a second tap in the same frame).
 */
export function useClose(): () => boolean {
  const route = useRoute()
  return () => {
    if (route) return Router.removeRoute(route)
    Router.back()
    return true
  }
}

/** A transparent page over the whole screen with its content centred, scrolling when too tall. */
export function DialogPage(props: {
  children: ReactNode
  onTapOutside?: () => void
  testID: string
}): ReactNode {
  const content = (
    <ScrollView style={fillParent} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      {props.onTapOutside ? (
        <Pressable style={{ flexGrow: 1, justifyContent: 'center' }} onPress={props.onTapOutside}>
          {props.children}
        </Pressable>
      ) : (
        props.children
      )}
    </ScrollView>
  )
  return (
    <View style={fillParent} testID={props.testID}>
      {content}
    </View>
  )
}

/** The common card: white, corners 13, 52 in from each side. */
export function Card(props: { children: ReactNode; padding?: EdgeInsets }): ReactNode {
  return (
    <UIColumn
      color={white}
      radius={w(13)}
      margin={EdgeInsets.symmetric({ horizontal: w(52) })}
      padding={props.padding}
      mainAxisSize="min"
    >
      {props.children}
    </UIColumn>
  )
}
