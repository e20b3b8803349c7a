// Babel plugin for the device bundle: `import.meta.env` exists only under Vite, so the device build
// takes the build settings (QV_* variables) from the environment at bundle time and writes them in.
// A variable that is not set stays out, as under Vite.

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

function inlineBuildSettings({ types: t }, options) {
  const settings = buildSettings(options.env ?? process.env)
  const literal = () =>
    t.objectExpression(
      Object.entries(settings).map(([name, value]) =>
        t.objectProperty(t.identifier(name), t.stringLiteral(value)),
      ),
    )
  return {
    name: 'inline-build-settings',
    visitor: {
      MetaProperty(path) {
        if (path.node.meta.name !== 'import' || path.node.property.name !== 'meta') return
        const parent = path.parentPath
        if (
          parent.isMemberExpression() &&
          !parent.node.computed &&
          t.isIdentifier(parent.node.property, { name: 'env' })
        ) {
          parent.replaceWith(literal())
          return
        }
        throw path.buildCodeFrameError(
          'import.meta is only for the build settings (import.meta.env) on a device',
        )
      },
    },
  }
}

module.exports = inlineBuildSettings
module.exports.buildSettings = buildSettings
