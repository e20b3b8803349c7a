// The app's view leaves the renderer when a file's road is done, so that nothing of it runs on,
// and its database files go.
import { afterAll } from '@jest/globals'
import { cleanup } from '@testing-library/react-native/pure'
import { removeDatabases } from './op_sqlite_stand_in'

afterAll(() => {
  cleanup()
  removeDatabases()
})
