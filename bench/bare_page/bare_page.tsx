// The smallest react-native-web page, the yardstick of the app's initial JS.
import { AppRegistry, Text, View } from 'react-native'

function Bare() {
  return (
    <View testID="bare">
      <Text>Quorvana</Text>
    </View>
  )
}

AppRegistry.registerComponent('bare', () => Bare)
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') as never, initialProps: {} })
