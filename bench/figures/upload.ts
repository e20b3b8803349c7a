// A 20 MiB upload (the largest report the app sends, a byte under its limit) by the app's
// client against a plain HTTP client sending the same bytes to the same stand-in. The clients
// run in a child process, so the stand-in's memory stays out of it.
import { spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { maxReportSize } from '../../src/pages/home/analysis/report_analysis_logic'
import type { Bench } from '../bench'
import type { Figure } from '../figure'

// the app and the stand-in refuse a report of 20 MiB or more
export const uploadSize = maxReportSize - 1

async function reportFile(bench: Bench): Promise<string> {
  const file = path.join(bench.subfolder('upload'), '体检报告.pdf')
  writeFileSync(file, randomBytes(uploadSize))
  return file
}

/** Runs the upload child once; gives what it reported. */
async function child(bench: Bench, mode: 'time' | 'memory', file: string): Promise<number[]> {
  const standIns = await bench.standIns()
  // the stand-in keeps every request it saw; a bench run must not pile them up
  const sweep = setInterval(() => {
    standIns.backend.requests.length = 0
  }, 20)
  try {
    const output = await new Promise<string>((resolve, reject) => {
      const run = spawn('npx', ['tsx', 'bench/run.ts', 'upload-child', mode, file], {
        env: { ...process.env, ...standIns.env, NODE_OPTIONS: '--expose-gc' },
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      let text = ''
      run.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString()
      })
      run.on('error', reject)
      run.on('close', (code) =>
        code === 0 ? resolve(text) : reject(new Error(`upload child ended with ${code}`)),
      )
    })
    const line = output.split('\n').find((l) => l.startsWith('bench-result '))
    if (!line) throw new Error('the upload child reported nothing')
    return JSON.parse(line.slice('bench-result '.length)) as number[]
  } finally {
    clearInterval(sweep)
  }
}

let file: Promise<string> | undefined

export const uploadTimeFigure: Figure = {
  name: 'upload of 20 MiB, time, app client / plain HTTP client',
  goal: 1.5,
  async measure(bench) {
    file ??= reportFile(bench)
    return child(bench, 'time', await file)
  },
}

export const uploadMemoryFigure: Figure = {
  name: 'upload of 20 MiB, extra peak memory / file size',
  goal: 1.0,
  async measure(bench) {
    file ??= reportFile(bench)
    const ratios: number[] = []
    for (let i = 0; i < 3; i++) ratios.push(...(await child(bench, 'memory', await file)))
    return ratios
  },
}
