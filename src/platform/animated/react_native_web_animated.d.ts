// The parts of react-native-web's Animated that the browser variant is made of.
declare module 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation' {
  // The config type is taken from the public `timing`, so both accept the same options. The
  // instance is a bare `object`, as it is only passed on to the value's `animate`.
  const TimingAnimation: new (config: Parameters<typeof import('react-native').Animated.timing>[1]) => object
  export default TimingAnimation
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const View: typeof import('react-native').Animated.View
  export default View
}

declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  const createAnimatedComponent: typeof import('react-native').Animated.createAnimatedComponent
  export default createAnimatedComponent
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition' {
  type Add = typeof import('react-native').Animated.add
  // Borrows the operands and result of the function `add`, so `new AnimatedAddition(a, b)` can be
  // returned where the kit promises what `add` returns.
  const AnimatedAddition: new (...operands: Parameters<Add>) => ReturnType<Add>
  export default AnimatedAddition
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  // Typed as the public class, so it can serve as the kit's `Value` and in the `instanceof` check
  // made before animating.
  const AnimatedValue: typeof import('react-native').Animated.Value
  export default AnimatedValue
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication' {
  type Multiply = typeof import('react-native').Animated.multiply
  const AnimatedMultiplication: new (...operands: Parameters<Multiply>) => ReturnType<Multiply>
  export default AnimatedMultiplication
}
