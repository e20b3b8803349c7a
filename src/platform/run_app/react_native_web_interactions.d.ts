// react-native-web's queue of work that waits for interactions to end.
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: {
    /** A positive deadline runs queued work from timers, yielding after that many ms. */
    setDeadline(deadline: number): void
  }
  export default InteractionManager
}
