import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native'
import { BackGuard } from '../platform/router/back_guard'
import { Router } from '../platform/router/navigator'

/** The shared dialogs. */
export class DialogUtil {
  /** Title, optional description, "取消" and "确定"; confirm closes first, then runs onConfirm. */
  static showConfirmDialog(
    title: string,
    onConfirm: () => void,
    options: { description?: string; titleTextAlign?: TextStyle['textAlign'] } = {},
  ): Promise<unknown> {
    const description = options.description ?? ''
    return Router.dialog(
      () => (
        <BackGuard onWillPop={() => false}>
          <View style={styles.box} testID="confirm-dialog">
            {title !== '' && (
              <Text style={[styles.title, { textAlign: options.titleTextAlign ?? 'center' }]}>{title}</Text>
            )}
            {description !== '' && <Text style={styles.description}>{description}</Text>}
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => Router.back()}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={() => {
                  Router.back()
                  onConfirm()
                }}
              >
                <Text style={styles.confirm}>确定</Text>
              </Pressable>
            </View>
          </View>
        </BackGuard>
      ),
      { barrierDismissible: false, name: 'confirmDialog' },
    )
  }
}

const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', color: '#333333', paddingHorizontal: 20 },
  description: { fontSize: 15, color: '#666666', paddingHorizontal: 20, paddingTop: 10, lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#2173FD', fontWeight: '700' },
})
