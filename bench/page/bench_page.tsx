// The browser side of the bench, in a production build: the app's database driver against raw
// SQLite WASM, and the picker wheel mounted long and short.
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { WeightBean } from '../../src/db_manager/bean/weight_bean'
import { WeightDao } from '../../src/db_manager/dao/weight_dao'
import { createStatements } from '../../src/db_manager/db/app_database'
import { openDatabase } from '../../src/platform/sql/open_database'
import { FixedExtentScrollController } from '../../src/platform/wheel/wheel_controller'
import { PickerWheel } from '../../src/widgets/picker_sheet'
import { sideBySide } from '../figure'

/**
 * Requests to this worker can overlap, so replies are matched by id rather than by order of
 * arrival.
 */
const worker = new Worker(new URL('./raw_sqlite_worker.ts', import.meta.url), { type: 'module' })
let nextId = 0
/**
 * Calls posted but not yet answered, keyed by id. An entry leaves the map with its reply, so each
 * promise is settled at most once.
 */
const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>()
worker.onmessage = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
  const { id, result, error } = event.data
  const pending = waiting.get(id)
  waiting.delete(id)
  if (error) pending?.reject(new Error(error))
  else pending?.resolve(result)
}
const raw = (type: string, rows?: unknown[][]) =>
  new Promise((resolve, reject) => {
    // The entry goes into the map before the message is posted, so the reply has a promise to
    // settle.
    const id = nextId++
    waiting.set(id, { resolve, reject })
    worker.postMessage({ id, type, rows })
  })

const size = 10_000
/**
 * Weights run from 60 (i = 0) to 159.99 (i = 9,999), with updateTime equal to i.
 */
const beans = Array.from(
  { length: size },
  (_, i) => new WeightBean({ weight: 60 + i / 100, updateTime: i, type: 2 }),
)
/**
 * Values follow the column order of the worker's INSERT: id, weight, updateTime, targetTime, type.
 * The null id lets SQLite assign one; i = 250 gives [null, 62.5, 250, null, 2].
 */
const rows = beans.map((bean) => [null, bean.weight, bean.updateTime, null, bean.type])

async function start(): Promise<void> {
  // The worker answers 'not open' to other requests until this one is done, so it is awaited
  // first.
  await raw('open')
  const db = await openDatabase('bench.db')
  for (const sql of createStatements) await db.execute(sql)
  const dao = new WeightDao(db)
  const clear = async () => {
    await db.execute('DELETE FROM WeightBean')
    await raw('clear')
  }

  const bench = {
    insertList: (rounds: number) =>
      sideBySide(
        rounds,
        () => dao.insertList(beans),
        () => raw('insert', rows),
        clear,
      ),
    async queryAll(rounds: number) {
      // Both tables are emptied and then filled with the same 10,000 rows. Reading changes
      // nothing, so no clean-up is passed to sideBySide here.
      await clear()
      await dao.insertList(beans)
      await raw('insert', rows)
      return sideBySide(
        rounds,
        () => dao.queryAll(),
        () => raw('query'),
      )
    },
    async wheelMount(rounds: number, long: number, short: number) {
      const stage = document.getElementById('stage') as HTMLElement
      // The item strings are built ahead, which keeps their cost out of the measured mount.
      const lists = new Map([long, short].map((n) => [n, Array.from({ length: n }, (_, i) => String(i))]))
      let root: Root | null = null
      const unmount = () => {
        root?.unmount()
        root = null
      }
      // Gives back a function, so mount(long) only fixes the length and sideBySide decides when to
      // run it.
      const mount = (n: number) => () => {
        root = createRoot(stage)
        // flushSync commits the render before the call returns. Without it the root would render
        // later, and the layout read below would find an empty stage.
        flushSync(() =>
          root?.render(
            <PickerWheel
              testID="wheel"
              list={lists.get(n) ?? []}
              unit="年"
              selectedIndex={0}
              controller={new FixedExtentScrollController(0)}
              onChanged={() => {}}
            />,
          ),
        )
        // the mount is done once the browser has laid it out
        void stage.getBoundingClientRect().height
      }
      const ratios = await sideBySide(rounds, mount(long), mount(short), unmount)
      // Does nothing if the wheel is already gone, since root is null then.
      unmount()
      return ratios
    },
  }
  // The functions are on window before the ready flag is set, so a caller that waits for the flag
  // finds them.
  Object.assign(window, { bench })
  document.body.dataset.ready = 'true'
}

void start()
