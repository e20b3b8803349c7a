import type { ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { UIText } from '../../brick/widget/ui_text'
import { sp, w } from '../../platform/screen/screen_util'
import { kAppColor, white } from '../../style/style'

// Pieces the health tab and the record keepers share.

export const images = 'assets/images/common/'

export const blueStart = kAppColor('#FF2173FD')
export const blueEnd = kAppColor('#FF0EFED3')
export const textBlack = kAppColor('#FF333333')
export const textGrey = kAppColor('#FF999999')

/** The white panel with corners of 17 that holds the records and forms. */
export function WhiteCard(props: { children: ReactNode; style?: ViewStyle; testID?: string }): ReactNode {
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      {props.children}
    </View>
  )
}

/** The health pages' main action: white bold text on the blue gradient, 296 × 44. */
export function BlueButton(props: {
  text: string
  onTap: () => void
  testID?: string
  margin?: ViewStyle
}): ReactNode {
  return (
    <View style={[{ alignItems: 'center' }, props.margin]}>
      <UIText
        testID={props.testID}
        text={props.text}
        width={w(296)}
        height={w(44)}
        radius={w(9)}
        fontSize={sp(16)}
        fontWeight={700}
        textColor={white}
        alignment="center"
        gradientStartColor={blueStart}
        gradientEndColor={blueEnd}
        onClick={props.onTap}
      />
    </View>
  )
}

/** The form pages' card, prompt and fields. */
export const formStyles = StyleSheet.create({
  card: { marginHorizontal: w(15), marginTop: w(10), padding: w(20) },
  prompt: { fontSize: sp(16), fontWeight: '700', color: textBlack },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: w(16),
    paddingHorizontal: w(12),
    height: w(44),
    borderRadius: w(9),
    backgroundColor: '#F5F6F8',
  },
  input: { flex: 1, fontSize: sp(15), color: textBlack, height: w(44) },
  /** A counter or a unit beside a field. */
  aside: { fontSize: sp(13), color: textGrey, marginLeft: w(8) },
})

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: w(17) },
})
