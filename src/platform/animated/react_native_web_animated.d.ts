// The parts of react-native-web's Animated that the browser variant builds on.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: typeof import('react-native').Animated
  export default implementation
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const mock: typeof import('react-native').Animated
  export default mock
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const View: typeof import('react-native').Animated.View
  export default View
}
