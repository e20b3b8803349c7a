// The page's first script: the app's database starts opening at once, its worker and SQLite's
// wasm downloading beside the host's and the app's code, then the host boots.
import { databaseFileName } from '../src/db_manager/db_utils'
import { startOpening } from '../src/platform/sql/open_database'

startOpening(databaseFileName)
void import('./boot')
