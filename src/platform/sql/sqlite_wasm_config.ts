// SQLite WASM installs every file system it can at start. The database opens on the pool of
// access handles only: the other OPFS file systems would start a worker of their own each.
export const poolOnlySqliteConfig = {
  disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
} as const
