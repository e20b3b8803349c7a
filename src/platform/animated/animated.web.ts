// Made of react-native-web's own parts: the value and its sums and products, the timing
// animation and the animated view; delays, sequences and loops are built on them.
import { Platform } from 'react-native'
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation'
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent'
import AnimatedAddition from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition'
import AnimatedMultiplication from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication'
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue'
import type { AnimatedKit } from './animated'

type Animation = ReturnType<AnimatedKit['timing']>
type Timing = AnimatedKit['timing']
type Loop = AnimatedKit['loop']
type Sequence = AnimatedKit['sequence']
type Ended = { finished: boolean }

/** What react-native-web's value does with an animation, beside its public face. */
type Animatable = {
  animate(animation: unknown, callback?: (result: Ended) => void): void
  stopTracking(): void
  stopAnimation(): void
  resetAnimation(): void
  setValue(value: number): void
}

function animatable(value: Parameters<Timing>[0]): Animatable {
  if (!(value instanceof AnimatedValue)) throw new TypeError('Only an Animated.Value can be animated here')
  return value as unknown as Animatable
}

const noAnimation: Animation = { start: () => {}, stop: () => {}, reset: () => {} }

/**
 * The kit, as react-native-web gives it: under tests (`testing`) a timing ends at once at its
 * target and a loop never runs, as its own mock does.
 */
export function animatedKit(testing: boolean): AnimatedKit {
  const timing: Timing = (value, config) => {
    const target = animatable(value)
    const done = (callback?: (result: Ended) => void) => (result: Ended) => {
      config.onComplete?.(result)
      callback?.(result)
    }
    if (testing)
      return {
        ...noAnimation,
        start: (callback) => {
          target.setValue(config.toValue as number)
          done(callback)({ finished: true })
        },
      }
    return {
      start: (callback) => {
        target.stopTracking()
        target.animate(new TimingAnimation(config), done(callback))
      },
      stop: () => target.stopAnimation(),
      reset: () => target.resetAnimation(),
    }
  }

  const delay = (ms: number): Animation =>
    testing
      ? noAnimation
      : timing(new AnimatedValue(0), { toValue: 0, delay: ms, duration: 0, useNativeDriver: false })

  /** One after the other; a start after the end begins again at the first. */
  const sequence: Sequence = (animations) => {
    if (testing)
      return {
        ...noAnimation,
        start: (callback) => {
          for (const animation of animations) animation.start()
          callback?.({ finished: true })
        },
      }
    let current = 0
    // The last part started since the last reset: a reset after a whole run resets every part.
    let reached = -1
    const run = (index: number, next: (result: Ended) => void) => {
      reached = Math.max(reached, index)
      animations[index].start(next)
    }
    return {
      start: (callback) => {
        const next = (result: Ended) => {
          if (!result.finished) return callback?.(result)
          current++
          if (current === animations.length) {
            current = 0
            return callback?.(result)
          }
          run(current, next)
        }
        if (animations.length === 0) callback?.({ finished: true })
        else run(current, next)
      },
      stop: () => {
        if (current < animations.length) animations[current].stop()
      },
      reset: () => {
        animations.forEach((animation, index) => {
          if (index <= reached) animation.reset()
        })
        current = 0
        reached = -1
      },
    }
  }

  const loop: Loop = (animation, options) => {
    if (testing) return noAnimation
    const iterations = options?.iterations ?? -1
    const resetBeforeIteration = options?.resetBeforeIteration ?? true
    let stopped = false
    let rounds = 0
    return {
      start: (callback) => {
        const next = (result: Ended = { finished: true }) => {
          if (stopped || rounds === iterations || !result.finished) callback?.(result)
          else {
            rounds++
            if (resetBeforeIteration) animation.reset()
            animation.start(next)
          }
        }
        if (iterations === 0) callback?.({ finished: true })
        else next()
      },
      stop: () => {
        stopped = true
        animation.stop()
      },
      reset: () => {
        rounds = 0
        stopped = false
        animation.reset()
      },
    }
  }

  return {
    Value: AnimatedValue,
    View,
    timing,
    delay,
    sequence,
    loop,
    add: (a, b) => new AnimatedAddition(a, b),
    multiply: (a, b) => new AnimatedMultiplication(a, b),
    createAnimatedComponent,
  }
}

export const Animated = animatedKit(Platform.isTesting) satisfies AnimatedKit
