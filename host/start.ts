// The page's first script: a reset asked for clears the phone's files first, then the app's
// database starts opening at once, its worker and SQLite's wasm downloading beside the host's
// and the app's code, and the host boots.
import { databaseFileName } from '../src/db_manager/db_utils'
import { startOpening } from '../src/platform/sql/open_database'
import { resetIfAsked } from './phone_reset'

void resetIfAsked()
  .catch((error: unknown) => console.error('[host] the phone could not be reset; it starts as it is', error))
  .then(() => {
    startOpening(databaseFileName)
    return import('./boot')
  })
