// The loading overlay's spinner, loaded with the first wait shown.
export { ActivityIndicator } from 'react-native'
