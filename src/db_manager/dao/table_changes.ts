// The one stream of committed writes: the table access announces, the pages that show a table
// listen. Writers never need to know who reads.
import { StreamController, type Subscription } from '../../platform/stream'

export type ChangeKind = 'insert' | 'update' | 'delete'

export type TableChange = { readonly table: string; readonly kind: ChangeKind }

const changes = new StreamController<TableChange>()

export const TableChanges = {
  /** Called by the table access once a write has committed, never for a failed one. */
  announce(change: TableChange): void {
    changes.add(change)
  },

  /** Each committed change of one of the tables, from now on; nothing is replayed. */
  listen(
    tables: ReadonlyArray<{ readonly name: string }>,
    onChange: (change: TableChange) => void,
  ): Subscription {
    const names = new Set(tables.map((t) => t.name))
    return changes.stream.listen((change) => {
      if (!names.has(change.table)) return
      try {
        onChange(change)
      } catch (error) {
        // A failing reader must not turn a committed write into a failed one for its writer.
        queueMicrotask(() => {
          throw error
        })
      }
    })
  },
}
