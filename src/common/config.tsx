import { Image, StyleSheet, Text, View } from 'react-native'
import { GlobalConfig } from '../config/global_config'
import { assetUri } from '../platform/asset_source'
import { ensureBindingsInitialized } from '../platform/bindings'
import { Loading } from '../platform/overlays/loading_overlay'
import { preferences } from '../platform/preferences'
import { SystemChrome } from '../platform/system'
import { QePlugin } from '../plugin/qe_plugin'

export class Config {
  /** Start-up, strictly in this order; the app view starts only when all is ready. */
  static async init(callback: () => void): Promise<void> {
    ensureBindingsInitialized()
    await preferences.open()
    Config.initLoading()
    const flavor = await QePlugin.getProductFlavor()
    GlobalConfig.initProductConfig(flavor)
    await GlobalConfig.onGetPackageInfo()
    callback()
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((error) =>
      console.error('[Config] orientation request failed', error),
    )
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    }).catch((error) => console.error('[Config] status bar style failed', error))
  }

  static initLoading(): void {
    Loading.configure({
      dark: true,
      radius: 14,
      textSize: 13,
      noticeDurationMs: 2000,
      successIcon: (
        <Image
          source={{ uri: assetUri('assets/images/common/icon_load_success.png') }}
          style={styles.success}
          resizeMode="contain"
        />
      ),
      errorIcon: (
        <View style={styles.error}>
          <Text allowFontScaling={false} style={styles.close}>
            ✕
          </Text>
        </View>
      ),
    })
  }
}

const styles = StyleSheet.create({
  success: { width: 30, height: 30 },
  error: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(237,244,255,0.13)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { color: '#FFFFFF', fontSize: 16 },
})
