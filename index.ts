// The device entry. Ids are made from crypto.getRandomValues, which React Native lacks: its
// polyfill comes before any other import.
import 'react-native-get-random-values'
import { main } from './src/main'

main()
