// The device bundle: React Native's bundle command writes the release bundle for Android and its
// images into Android resource folders, then the Hermes compiler turns the bundle into the bytecode
// a phone loads. Metro wants Node 22.13 or later; on an older Node it runs on a Node 22 from the npm
// registry, installed into tools/node22 on first use.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import path from 'node:path'
import { releaseSettingsError } from './release_settings.cjs'

const root = path.resolve(import.meta.dirname, '..')

/** Where a device build writes its files: `npm run bundle:android` in .tmp/device, a test run its own. */
export function deviceFiles(outDir = path.join(root, '.tmp/device')) {
  return {
    outDir,
    bundleFile: path.join(outDir, 'index.android.bundle'),
    /** Metro's source map of the bundle: one section per module, which names the module's file. */
    sourceMapFile: path.join(outDir, 'index.android.bundle.map'),
    resourcesDir: path.join(outDir, 'res'),
    bytecodeFile: path.join(outDir, 'index.android.hbc'),
  }
}
export type DeviceFiles = ReturnType<typeof deviceFiles>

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

/** The images written into the Android resource folders (drawable-<density>), by folder/file. */
export function writtenImages(resources = deviceFiles().resourcesDir): string[] {
  if (!existsSync(resources)) return []
  return readdirSync(resources, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.startsWith('drawable-'))
    .flatMap((folder) =>
      readdirSync(path.join(resources, folder.name)).map((file) => `${folder.name}/${file}`),
    )
    .sort()
}

/**
 * The release bundle for Android, its source map and its images; true when they were written.
 * `env` adds variables to the bundling environment (the build settings are read from it); without
 * the settings a release needs, nothing is bundled.
 */
export function bundle(files = deviceFiles(), env: Record<string, string> = {}): boolean {
  const { outDir, bundleFile, sourceMapFile, resourcesDir } = files
  const missing = releaseSettingsError({ ...process.env, ...env }, 'The release bundle')
  if (missing) {
    console.error(missing)
    return false
  }
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const cli = path.join(root, 'node_modules/react-native/cli.js')
  const relative = (file: string) => path.relative(root, file)
  const args = [cli, 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts']
  args.push('--bundle-output', relative(bundleFile), '--sourcemap-output', relative(sourceMapFile))
  args.push('--assets-dest', relative(resourcesDir), '--config', 'metro.config.cjs', '--max-workers', '4')
  const result = spawnSync(metroNode(), args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, CI: '1' },
  })
  if (result.status !== 0 || !existsSync(bundleFile)) {
    console.error(`${result.stdout}\n${result.stderr}`)
    return false
  }
  console.log(
    `Device bundle: ${megabytes(bundleFile)} of JavaScript, ${writtenImages(resourcesDir).length} images`,
  )
  return true
}

const imageTypes = /\.(?:gif|jpe?g|png|webp)$/

/** The images that the device code requires, under the names Android resources give them. */
export function requiredImages(): string[] {
  const names = new Set<string>()
  const sources = readdirSync(path.join(root, 'src'), { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(?:web|node|test)\.tsx?$/.test(entry.name),
  )
  for (const entry of sources) {
    const code = readFileSync(path.join(entry.parentPath, entry.name), 'utf8')
    for (const [, request] of code.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)) {
      if (!imageTypes.test(request)) continue
      const file = path.relative(root, path.resolve(entry.parentPath, request)).split(path.sep).join('/')
      const type = path.extname(file)
      // React Native's resource name: the path folded into one lower-case identifier
      const name = file
        .slice(0, -type.length)
        .toLowerCase()
        .replace(/\//g, '_')
        .replace(/[^a-z0-9_]/g, '')
        .replace(/^assets_/, '')
      names.add(`${name}${type.toLowerCase()}`)
    }
  }
  return [...names].sort()
}

/** Every image the device code requires is in the resource folders, and nothing else. */
export function checkImages(files = deviceFiles()): boolean {
  // an image of several densities is one image
  const written = [
    ...new Set(writtenImages(files.resourcesDir).map((file) => file.slice(file.indexOf('/') + 1))),
  ]
  const required = requiredImages()
  console.log(`Device images: ${written.length} written, ${required.length} required by the app`)
  const missing = required.filter((name) => !written.includes(name))
  const extra = written.filter((name) => !required.includes(name))
  if (missing.length > 0) console.error(`Not written: ${missing.join(', ')}`)
  if (extra.length > 0) console.error(`Not required: ${extra.join(', ')}`)
  return required.length > 0 && missing.length === 0 && extra.length === 0
}

/** The bundle compiled to Hermes bytecode; true when the compiler accepted it. */
export function compile(files = deviceFiles()): boolean {
  const { bundleFile, bytecodeFile } = files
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
