// Globals that React Native installs at start-up (Libraries/Core/setUpTimers) but its types leave out.
declare function queueMicrotask(callback: () => void): void
