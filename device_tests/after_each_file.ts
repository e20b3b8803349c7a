// The app's view leaves the renderer when a file's road is done, so that nothing of it runs on.
import { afterAll } from '@jest/globals'
import { cleanup } from '@testing-library/react-native/pure'

afterAll(() => cleanup())
