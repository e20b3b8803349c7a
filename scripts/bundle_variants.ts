// Platform variants in the release bundle. A device takes a module's `.android` variant, else its
// `.native` one, else the plain module. Metro tries extensions before platforms, so a plain `x.ts`
// wins over `x.native.tsx`; the bundle's source map shows which file of each module it holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const platformFile = /^(.+)\.(android|native|ios|web|node)\.(?:jsx?|tsx?|json|cjs|mjs)$/
const plainFile = /^(.+)\.(?:jsx?|tsx?|json|cjs|mjs)$/
/** The platforms a device takes, most specific first; the plain module comes last. */
const devicePlatforms = ['android', 'native']

type FileName = { name: string; platform: string | null }

function parseName(file: string): FileName | null {
  const variant = platformFile.exec(file)
  if (variant) return { name: variant[1], platform: variant[2] }
  const plain = plainFile.exec(file)
  return plain ? { name: plain[1], platform: null } : null
}

/** The file of the module `name` in `dir` that a device takes, or null when it has no variant. */
function deviceChoice(dir: string, name: string, listing: (dir: string) => string[]): string | null {
  const files = listing(dir).filter((file) => parseName(file)?.name === name)
  for (const platform of devicePlatforms) {
    const variant = files.find((file) => parseName(file)?.platform === platform)
    if (variant) return path.join(dir, variant)
  }
  return null
}

type IndexedSourceMap = { sections: { map: { sources: string[] } }[] }

/** The files the bundle holds, as the source map names them. */
export function bundledFiles(sourceMapFile: string): string[] {
  const { sections } = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as IndexedSourceMap
  return sections.flatMap((section) => section.map.sources).filter((source) => path.isAbsolute(source))
}

/** The app's own device variants (tests left out), by folder and module name. */
function appVariants(root: string): { dir: string; name: string }[] {
  const src = path.resolve(root, 'src')
  if (!existsSync(src)) return []
  const found = new Map<string, { dir: string; name: string }>()
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    const parsed = entry.isFile() ? parseName(entry.name) : null
    if (!parsed?.platform || !devicePlatforms.includes(parsed.platform)) continue
    found.set(path.join(entry.parentPath, parsed.name), { dir: entry.parentPath, name: parsed.name })
  }
  return [...found.values()]
}

/**
 * What is wrong with the platform variants of a bundle: a file held where a device takes another
 * of the same module, a variant of another platform, a module of the app with a device variant
 * that the bundle does not hold. Empty when every module is the one a device takes.
 */
export function variantFaults(bundled: string[], root: string): string[] {
  const listings = new Map<string, string[]>()
  const listing = (dir: string) => {
    let files = listings.get(dir)
    if (!files) {
      files = existsSync(dir) ? readdirSync(dir) : []
      listings.set(dir, files)
    }
    return files
  }
  const relative = (file: string) => path.relative(path.resolve(root), file)
  const held = new Set(bundled)
  const faults: string[] = []
  for (const file of bundled) {
    const parsed = parseName(path.basename(file))
    if (!parsed) continue
    if (parsed.platform && !devicePlatforms.includes(parsed.platform)) {
      faults.push(`${relative(file)}: a variant of another platform`)
      continue
    }
    const choice = deviceChoice(path.dirname(file), parsed.name, listing)
    if (choice && choice !== file) faults.push(`${relative(file)}: a device takes ${relative(choice)}`)
  }
  for (const { dir, name } of appVariants(root)) {
    const choice = deviceChoice(dir, name, listing)
    if (choice && !held.has(choice)) faults.push(`${relative(choice)}: not in the bundle`)
  }
  return [...new Set(faults)].sort()
}

/** Checks the bundle's modules against their platform variants; prints each fault. */
export function checkVariants(sourceMapFile: string, root: string): boolean {
  const bundled = bundledFiles(sourceMapFile)
  const faults = variantFaults(bundled, root)
  for (const fault of faults) console.error(fault)
  const variants = appVariants(root).length
  console.log(
    faults.length === 0
      ? `Platform variants: each of the ${bundled.length} bundled modules is the one a device takes (the app's ${variants} device variants among them)`
      : `Platform variants: ${faults.length} ${faults.length === 1 ? 'module is' : 'modules are'} not the ones a device takes`,
  )
  return faults.length === 0
}
