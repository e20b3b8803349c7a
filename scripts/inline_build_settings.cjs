// Babel plugin for the device bundle: `import.meta.env` exists only under Vite, so the device build
// takes the build settings (QV_* variables) from the environment at bundle time and writes in the
// ones the code names, each where it is read (`import.meta.env.QV_X`). A variable that is not set
// reads as undefined, as under Vite; one the code never names stays out of the bundle. A release
// bundle (Metro transforms it under Babel's "production" env) is refused without the settings it
// needs.

const { releaseSettingsError } = require('./release_settings.cjs')

const prefix = 'QV_'

/** The QV_* variables of an environment, sorted by name. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith(prefix) && env[name] !== undefined && env[name] !== '')
      .sort()
      .map((name) => [name, env[name]]),
  )
}

function inlineBuildSettings(api, options) {
  const t = api.types
  const env = options.env ?? process.env
  if (api.env() === 'production') {
    const error = releaseSettingsError(env, 'The release bundle')
    if (error) throw new Error(error)
  }
  const settings = buildSettings(env)
  const isName = (node, name) => t.isIdentifier(node, { name })
  return {
    name: 'inline-build-settings',
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return
        const env = path.parentPath
        const read = env.parentPath
        if (
          env.isMemberExpression() &&
          !env.node.computed &&
          isName(env.node.property, 'env') &&
          read?.isMemberExpression() &&
          read.node.object === env.node &&
          !read.node.computed &&
          t.isIdentifier(read.node.property)
        ) {
          const name = read.node.property.name
          if (name.startsWith(prefix) && Object.hasOwn(settings, name))
            read.replaceWith(t.stringLiteral(settings[name]))
          else read.replaceWith(t.unaryExpression('void', t.numericLiteral(0)))
          return
        }
        throw path.buildCodeFrameError(
          'import.meta is only for build settings read by name (import.meta.env.QV_X) on a device',
        )
      },
    },
  }
}

module.exports = inlineBuildSettings
module.exports.buildSettings = buildSettings
