/*
 * Shows a centred title and, under it, the name of the route it is rendered in, as read by
 * useRoute.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useRoute } from '../platform/router/route_context'
import { Text } from '../platform/text/app_text'

/** A plain page for screens that are still to come: their title and their route. */
export function PlaceholderScreen(props: { title: string }): ReactNode {
  // The route may be absent or of another kind than 'page', such as a dialog; then the title
  // stands alone.
  const route = useRoute()
  return (
    <View style={styles.page} testID="placeholder">
      <Text style={styles.title}>{props.title}</Text>
      {route && route.kind === 'page' && <Text style={styles.route}>{route.name}</Text>}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 20, color: '#333333', fontWeight: '700' },
  route: { fontSize: 13, color: '#999999' },
})
