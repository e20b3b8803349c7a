import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { Page } from '../../platform/router/page'
import type { SplashLogic } from './splash_logic'

export class SplashPage extends Page {
  constructor(readonly logic: SplashLogic) {
    super()
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="splash">
        <Text allowFontScaling={false} style={styles.name}>
          Quorvana
        </Text>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 28, fontWeight: '700', color: '#58BEBE' },
})
