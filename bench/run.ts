// Benchmarks: run with `npm run bench`. They measure; they never fail a build.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { performance } from 'node:perf_hooks'

process.env.QV_DATABASE_DIR = mkdtempSync(path.join(tmpdir(), 'quorvana-bench-'))
const { openDatabase } = await import('../src/platform/sql/open_database.node.ts')
const { AppDatabase, createStatements } = await import('../src/db_manager/db/app_database.ts')
const { WeightBean } = await import('../src/db_manager/bean/weight_bean.ts')

const connection = await openDatabase('bench.db')
for (const sql of createStatements) await connection.execute(sql)
const dao = new AppDatabase(connection).daoWeightBeanDao

async function measure(label: string, rounds: number, work: () => Promise<unknown>): Promise<void> {
  await work()
  const start = performance.now()
  for (let i = 0; i < rounds; i++) await work()
  const each = (performance.now() - start) / rounds
  console.log(`${label.padEnd(40)} ${each.toFixed(3)} ms per run (${rounds} runs)`)
}

const batch = Array.from(
  { length: 1000 },
  (_, i) => new WeightBean({ weight: 60 + i / 100, updateTime: i, type: 2 }),
)
await measure('insertList of 1000 weigh-ins', 20, () => dao.insertList(batch))
await measure('queryAll of every weigh-in', 20, () => dao.queryAll())
await measure('insert one weigh-in', 500, () =>
  dao.insert(new WeightBean({ weight: 70, updateTime: 1, type: 2 })),
)
await connection.close()

const { benchModelDecode } = await import('./model_decode.ts')
benchModelDecode()
