import type { ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { sp, w } from '../../platform/screen/screen_util'
import { kAppFieldColor, kAppSub2TextColor, kAppTextColor, white } from '../../style/style'

// Pieces the health tab and the record keepers share.

export const images = 'assets/images/common/'

/** The white panel with corners of 17 that holds the records and forms. */
export function WhiteCard(props: { children: ReactNode; style?: ViewStyle; testID?: string }): ReactNode {
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      {props.children}
    </View>
  )
}

/** The form pages' card, prompt and fields. */
export const formStyles = StyleSheet.create({
  card: { marginHorizontal: w(15), marginTop: w(10), padding: w(20) },
  prompt: { fontSize: sp(16), fontWeight: '700', color: kAppTextColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: w(16),
    paddingHorizontal: w(12),
    height: w(44),
    borderRadius: w(9),
    backgroundColor: kAppFieldColor,
  },
  input: { flex: 1, fontSize: sp(15), color: kAppTextColor, height: w(44) },
  /** A counter or a unit beside a field. */
  aside: { fontSize: sp(13), color: kAppSub2TextColor, marginLeft: w(8) },
})

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: w(17) },
})
