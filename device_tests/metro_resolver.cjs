// The device tests take the modules the Android bundle holds: every request resolves as Metro
// resolves it for the bundle, with the project's Metro config, not by Jest's own rules (Jest tries
// every platform suffix before a plain file, Metro tries them within each extension).
const fs = require('node:fs')
const path = require('node:path')
const { FailedToResolveNameError, FailedToResolvePathError, resolve } = require('metro-resolver')
const getSchemeResolvers = require('metro/private/lib/getSchemeResolvers').default
const config = require('../metro.config.cjs')
const { esmMark } = require('./esm_imports.cjs')

const platform = 'android'
const { projectRoot, resolver } = config
const appSources = path.join(projectRoot, 'src') + path.sep
// The bundle's entry and the app's sources.
const isApp = (dir) => dir === projectRoot || (dir + path.sep).startsWith(appSources)

function lookup(filePath) {
  const absolute = path.resolve(projectRoot, filePath)
  const stat = fs.statSync(absolute, { throwIfNoEntry: false })
  if (!stat) return { exists: false }
  return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(absolute) }
}

const packages = new Map()
function getPackage(packageJsonPath) {
  if (!packages.has(packageJsonPath)) {
    let packageJson = null
    try {
      packageJson = JSON.parse(fs.readFileSync(packageJsonPath, 'utf8'))
    } catch {}
    packages.set(packageJsonPath, packageJson)
  }
  return packages.get(packageJsonPath)
}

// The nearest package.json at or above a path, never past a node_modules folder.
function getPackageForModule(modulePath) {
  const start = lookup(modulePath)
  let dir = start.exists && start.type === 'd' ? modulePath : path.dirname(modulePath)
  while (path.basename(dir) !== 'node_modules') {
    const packageJsonPath = path.join(dir, 'package.json')
    if (lookup(packageJsonPath).type === 'f') {
      const packageJson = getPackage(packageJsonPath)
      if (!packageJson) return null
      return { packageJson, rootPath: dir, packageRelativePath: path.relative(dir, modulePath) }
    }
    const parent = path.dirname(dir)
    if (parent === dir) return null
    dir = parent
  }
  return null
}

function resolveAsset(dirPath, assetName, extension) {
  const basePath = path.join(dirPath, assetName)
  const found = [
    basePath + extension,
    ...resolver.assetResolutions.map((scale) => `${basePath}@${scale}x${extension}`),
  ].filter((candidate) => lookup(candidate).type === 'f')
  return found.length > 0 ? found : null
}

const context = {
  allowHaste: false,
  assetExts: new Set(resolver.assetExts),
  customResolverOptions: {},
  dev: false,
  disableHierarchicalLookup: resolver.disableHierarchicalLookup,
  extraNodeModules: resolver.extraNodeModules,
  fileSystemLookup: lookup,
  getPackage,
  getPackageForModule,
  mainFields: resolver.resolverMainFields,
  nodeModulesPaths: resolver.nodeModulesPaths,
  preferNativePlatform: true,
  resolveAsset,
  resolveHasteModule: () => null,
  resolveHastePackage: () => null,
  resolveRequest: resolver.resolveRequest,
  schemeResolvers: { ...getSchemeResolvers(), ...resolver.schemeResolvers },
  sourceExts: resolver.sourceExts,
  unstable_applyBrowserSpecAfterExports: resolver.unstable_applyBrowserSpecAfterExports,
  unstable_conditionNames: resolver.unstable_conditionNames,
  unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
  unstable_enablePackageExports: resolver.unstable_enablePackageExports,
  unstable_resolveExportsFromPackageRoot: resolver.unstable_resolveExportsFromPackageRoot,
  unstable_logWarning: () => {},
}

function metroResolve(request, originModulePath, isESMImport = false) {
  const resolution = resolve({ ...context, originModulePath, isESMImport }, request, platform)
  switch (resolution.type) {
    case 'sourceFile':
      return resolution.filePath
    // Metro keeps the lowest of an image's scales as the module.
    case 'assetFiles':
      return [...resolution.filePaths].sort()[0]
    case 'empty':
      return metroResolve(resolver.emptyModulePath, path.join(projectRoot, '_'))
    default:
      throw new Error(`Metro gave ${request} a ${resolution.type} module, which the device tests cannot load`)
  }
}

module.exports = (markedRequest, options) => {
  const isESMImport = markedRequest.endsWith(esmMark)
  const request = isESMImport ? markedRequest.slice(0, -esmMark.length) : markedRequest
  try {
    return metroResolve(request, path.join(options.basedir, '_'), isESMImport)
  } catch (error) {
    // What the bundle cannot hold, the app's code must not get either; the tests' own tools, which
    // the bundle never holds, may resolve as Node does.
    const failed = error instanceof FailedToResolvePathError || error instanceof FailedToResolveNameError
    if (!failed || isApp(options.basedir)) throw error
    return options.defaultResolver(request, options)
  }
}
