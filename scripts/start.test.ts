// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, expect, test } from 'vitest'
import { testFolder } from '../src/test_support/setup'
import { expectedSign } from '../standins/sign_check'

/**
 * The process of the latest `start` call. `output` listens to it and the clean-up after each test
 * ends it, so a test runs one start at a time.
 */
let child: ChildProcess | undefined
// `npm start` runs in a process group of its own, so that whatever a failing test leaves behind ends with it.
let group: number | undefined
/**
 * Servers that keep ports busy for a test. Whatever is still listed when the test ends is closed
 * then.
 */
let taken: Server[] = []

afterEach(async () => {
  // A negative id signals the whole process group, and `kill` throws when no process of it
  // remains.
  if (group !== undefined)
    try {
      process.kill(-group, 'SIGKILL')
    } catch {
      // nothing of the group is left
    }
  group = undefined
  // Both codes are null only while the process runs. Waiting on one that has already ended would
  // hang, since its exit event does not come again.
  if (child && child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child?.once('exit', resolve))
    child.kill('SIGTERM')
    await exited
  }
  child = undefined
  await Promise.all(taken.map((server) => new Promise((resolve) => server.close(resolve))))
  taken = []
})

/**
 * Listening on port 0 makes the system pick a free port. With `keep` the server stays open in
 * `taken`, so the port counts as in use; otherwise it is closed before the number is returned.
 */
async function freePort(keep = false): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  if (keep) taken.push(server)
  else await new Promise((resolve) => server.close(resolve))
  return port
}

/**
 * Everything the current start has printed so far. `start` replaces it, so text of an earlier run
 * cannot satisfy a later wait.
 */
let printed = { out: '', err: '' }

/** Ports free at the same moment, so that no two of them are the same. */
async function freePorts(count: number): Promise<number[]> {
  const ports = await Promise.all(Array.from({ length: count }, () => freePort(true)))
  // The servers just opened are the last `count` entries, so ports a test held earlier stay held.
  const held = taken.splice(-count)
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))))
  return ports
}

/** Whether a program could listen on the port now. */
function isFree(port: number): Promise<boolean> {
  const probe = createServer()
  return new Promise((resolve) => {
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/**
 * Runs the start outside the test runner until the output has the text (if given) or the start
 * ends: the start script in one process (ending it ends the servers it started), or `npm start`
 * itself, with no input, as a service manager runs it.
 */
function start(
  env: Record<string, string>,
  until: RegExp | null,
  through: 'node' | 'npm' = 'node',
): Promise<{ out: string; err: string; code: number | null }> {
  const { VITEST: _runner, VITEST_POOL_ID: _pool, VITEST_WORKER_ID: _worker, ...outside } = process.env
  // Its dev server keeps its cache apart from that of an `npm start` running in this checkout.
  const full = { ...outside, QUORVANA_VITE_CACHE: path.join(testFolder('start'), 'vite'), ...env }
  // The piped input lets a test stop the script by closing it, as the script watches an input that
  // is a pipe or socket. `detached` makes npm the leader of a new group, whose id is therefore its
  // process id.
  child =
    through === 'node'
      ? spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { env: full, stdio: 'pipe' })
      : spawn('npm', ['start'], { env: full, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
  if (through === 'npm') group = child.pid
  printed = { out: '', err: '' }
  // These listeners are added before those of `output`, so a chunk is already in `printed` when
  // `check` looks for the text.
  child.stdout?.on('data', (chunk) => {
    printed.out += chunk
  })
  child.stderr?.on('data', (chunk) => {
    printed.err += chunk
  })
  return output(until)
}

/** The start's output once it has the text, or once the start has ended. */
function output(until: RegExp | null): Promise<{ out: string; err: string; code: number | null }> {
  const running = child
  return new Promise((resolve) => {
    const check = () => {
      // Without a pattern this always returns here, which leaves the end of the process as the
      // only way to resolve.
      if (!until?.test(printed.out + printed.err)) return
      running?.stdout?.off('data', check)
      running?.stderr?.off('data', check)
      resolve({ ...printed, code: null })
    }
    running?.stdout?.on('data', check)
    running?.stderr?.on('data', check)
    running?.once('exit', (code) => resolve({ ...printed, code }))
    // Covers a process that ended before this call. The `check` after it finds text printed before
    // the listeners were added.
    if (running?.exitCode !== null) resolve({ ...printed, code: running?.exitCode ?? null })
    check()
  })
}

test('a stand-in port in use ends the start with one clear line', async () => {
  const busy = await freePort(true)
  // the analysis stand-in on any free port: the one above the app's may be another program's
  const result = await start(
    { PORT: String(await freePort()), BACKEND_PORT: String(busy), ANALYSIS_PORT: '0' },
    null,
  )
  expect(result.code).toBe(1)
  // Comparing the whole error output also proves that no stack trace comes with the line.
  expect(result.err.trim().split('\n')).toEqual([
    `Port ${busy} for the backend stand-in is in use: set BACKEND_PORT to a free port.`,
  ])
})

test('all three ports in use end the start with the one setting that moves them all', async () => {
  // three consecutive ports held, as a first copy of the start holds them
  let app = 0
  // If the system gives 5000, the loop also tries 5001 and 5002. When either is taken, all held
  // servers are released and another first port is tried, up to 20 times.
  for (let tries = 0; app === 0 && tries < 20; tries++) {
    const first = await freePort(true)
    try {
      for (const next of [first + 1, first + 2]) {
        const server = createServer()
        await new Promise<void>((resolve, reject) => {
          server.once('error', reject)
          server.listen(next, '127.0.0.1', resolve)
        })
        taken.push(server)
      }
      app = first
    } catch {
      await Promise.all(taken.map((server) => new Promise((resolve) => server.close(resolve))))
      taken = []
    }
  }
  const result = await start({ PORT: String(app) }, null)
  expect(result.code).toBe(1)
  expect(result.err.trim().split('\n')).toEqual([
    `Ports ${app} for the app, ${app + 1} for the backend stand-in and ${app + 2} for the analysis stand-in are in use: set PORT to another port: the stand-ins take the two ports above it.`,
  ])
})

test.each([
  ['SIGINT', (c: ChildProcess) => c.kill('SIGINT')],
  ['SIGTERM', (c: ChildProcess) => c.kill('SIGTERM')],
  ['its input closed', (c: ChildProcess) => c.stdin?.end()],
])("stopped by %s, the start ends and removes the stand-ins' folders", async (_way, stop) => {
  // A temporary folder of its own keeps the folders of other runs out of the listings below.
  const temp = mkdtempSync(path.join(tmpdir(), 'quorvana-start-test-'))
  try {
    await start(
      { PORT: String(await freePort()), BACKEND_PORT: '0', ANALYSIS_PORT: '0', TMPDIR: temp },
      /Stand-in analysis service at/,
    )
    // Shows that the uploads folder existed, without which the empty listing after the stop would
    // prove nothing.
    expect(readdirSync(temp).filter((name) => name.startsWith('quorvana-uploads-'))).toHaveLength(1)
    const running = child!
    const exited = new Promise((resolve) => running.once('exit', resolve))
    stop(running)
    await exited
    expect(readdirSync(temp).filter((name) => name.startsWith('quorvana-'))).toEqual([])
  } finally {
    rmSync(temp, { recursive: true, force: true })
  }
})

test.each(['SIGTERM', 'SIGINT'] as const)(
  '`npm start` sent %s on its own process id ends the servers and removes the uploads',
  async (signal) => {
    const temp = mkdtempSync(path.join(tmpdir(), 'quorvana-start-test-'))
    try {
      // The ports must be known numbers, because the test probes them once npm has ended.
      const [app, backend, analysis] = await freePorts(3)
      const ports = [app, backend, analysis].map(String)
      await start(
        { PORT: ports[0]!, BACKEND_PORT: ports[1]!, ANALYSIS_PORT: ports[2]!, TMPDIR: temp },
        /Stand-in analysis service at/,
        'npm',
      )
      expect(readdirSync(temp).filter((name) => name.startsWith('quorvana-uploads-'))).toHaveLength(1)
      const npm = child!
      const exited = new Promise((resolve) => npm.once('exit', resolve))
      // Signals npm alone, not its group, so the servers end only if the signal reaches them
      // through npm.
      npm.kill(signal)
      await exited
      expect(await Promise.all([app!, backend!, analysis!].map(isFree))).toEqual([true, true, true])
      expect(readdirSync(temp).filter((name) => name.startsWith('quorvana-'))).toEqual([])
    } finally {
      rmSync(temp, { recursive: true, force: true })
    }
  },
)

test('a backend host set by the user is kept, and the start says so', async () => {
  const result = await start(
    {
      PORT: String(await freePort()),
      BACKEND_PORT: '0',
      ANALYSIS_PORT: '0',
      QV_BACKEND_HOST: 'backend.example:8443',
    },
    /not to the stand-in/,
  )
  expect(result.out).toContain('Quorvana is running at')
  expect(result.out).toContain(
    'The app talks to the backend at https://backend.example:8443 (QV_BACKEND_HOST)',
  )
})

test('the stand-in backend prints the SMS codes it sends for the tester', async () => {
  const backend = await freePort()
  await start(
    {
      PORT: String(await freePort()),
      BACKEND_PORT: String(backend),
      ANALYSIS_PORT: '0',
      QV_SIGN_SECRET: 'Start-Secret',
    },
    /Stand-in analysis service at/,
  )
  // The same object is signed and sent, under the secret given to the start; without that setting
  // the secret would be random.
  const body = { mobile: '13800138000' }
  const reply = await fetch(`http://127.0.0.1:${backend}/api/login/sendMobileCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: expectedSign(body, 'Start-Secret') },
    body: JSON.stringify(body),
  })
  expect(reply.status).toBe(200)
  // The code may be printed before this second wait begins; `printed` still holds it, so the first
  // `check` finds it.
  expect((await output(/SMS code for 13800138000: \d{4}/)).out).toMatch(
    /\[stand-in backend\] SMS code for 13800138000: \d{4}/,
  )
})
