// The device bundle: Metro bundles the React Native entry for Android in release mode, then the
// Hermes compiler turns it into the bytecode a phone loads. Metro wants Node 22.13 or later; on an
// older Node it runs on a Node 22 from the npm registry, installed into tools/node22 on first use.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const defaultOutDir = path.join(root, '.tmp/device')
const bundleIn = (outDir: string) => path.join(outDir, 'index.android.bundle.js')
const bytecodeIn = (outDir: string) => path.join(outDir, 'index.android.hbc')

function atLeast(version: string, major: number, minor: number): boolean {
  const [a, b] = version.split('.').map(Number)
  return a > major || (a === major && b >= minor)
}

/** A Node that runs Metro: this one when it is new enough, else the project's own Node 22. */
export function metroNode(): string {
  if (atLeast(process.versions.node, 22, 13)) return process.execPath
  const toolDir = path.join(root, 'tools/node22')
  const node = path.join(toolDir, 'node_modules/.bin/node')
  if (!existsSync(node)) {
    console.log(`Node ${process.versions.node} cannot run Metro; installing Node 22 into tools/node22`)
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: toolDir, stdio: 'inherit' })
    if (install.status !== 0 || !existsSync(node)) throw new Error('Node 22 for Metro did not install')
  }
  return node
}

function hermesCompiler(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string]
  if (!folder) throw new Error(`The Hermes compiler has no build for ${process.platform}`)
  return path.join(
    root,
    'node_modules/hermes-compiler/hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  )
}

const megabytes = (file: string) => `${(statSync(file).size / 1024 / 1024).toFixed(2)} MB`

/** Metro's release bundle for Android, into the folder given; true when it was written. */
export function bundle(outDir = defaultOutDir): boolean {
  const bundleFile = bundleIn(outDir)
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const metro = path.join(root, 'node_modules/metro/src/cli.js')
  const args = [metro, 'build', 'index.ts', '--config', 'metro.config.cjs', '--platform', 'android']
  args.push('--dev', 'false', '--minify', '--max-workers', '4', '--out', bundleFile)
  const result = spawnSync(metroNode(), args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  })
  if (result.status !== 0 || !existsSync(bundleFile)) {
    console.error(`${result.stdout}\n${result.stderr}`)
    return false
  }
  console.log(`Device bundle: ${megabytes(bundleFile)} of JavaScript`)
  return true
}

/** The bundle compiled to Hermes bytecode; true when the compiler accepted it. */
export function compile(outDir = defaultOutDir): boolean {
  const [bundleFile, bytecodeFile] = [bundleIn(outDir), bytecodeIn(outDir)]
  const result = spawnSync(hermesCompiler(), ['-emit-binary', '-O', '-out', bytecodeFile, bundleFile], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  })
  // Warnings about globals the compiler does not know (setTimeout, fetch, ...) are expected.
  const errors = `${result.stdout}\n${result.stderr}`
    .split('\n')
    .filter((line) => /^\S+:\d+:\d+: error: /.test(line))
  if (result.status !== 0 || errors.length > 0 || !existsSync(bytecodeFile)) {
    console.error(
      errors.length > 0 ? errors.map((line) => line.slice(0, 500)).join('\n') : result.stderr.slice(0, 5000),
    )
    return false
  }
  console.log(`Hermes bytecode: ${megabytes(bytecodeFile)}`)
  return true
}
