// react-native-web's queue of work that waits for interactions to end.
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: {
    /** A positive deadline runs queued work from timers, yielding after that many ms. */
    setDeadline(deadline: number): void
    /** Runs the task once no interaction (a touch, an animation that counts as one) is under way. */
    runAfterInteractions(task: () => void): { cancel(): void }
  }
  export default InteractionManager
}
