// Metro resolves a module named by an ES import (`import`, `export … from`, `import()`) under the
// "import" condition and one named by `require` under "require". Jest's resolver sees neither the
// importing file nor how it named the module, so the device tests' transform marks the names that
// ES imports give; metro_resolver.cjs takes the mark off and resolves them as Metro does. The
// tests' own files are not in the bundle and keep their names. Jest's transform cache does not
// know this file: after a change of it, remove .tmp/jest-cache.
const path = require('node:path')

const esmMark = '?import'
const testsDir = __dirname + path.sep

function marked(source) {
  const name = source.node.value
  if (name.startsWith('.') || path.isAbsolute(name) || name.endsWith(esmMark)) return
  source.node.value = name + esmMark
}

module.exports = () => ({
  name: 'quorvana-esm-imports',
  visitor: {
    // As Metro counts them: declarations written in the source (not those Babel adds for its
    // helpers, which have no location) that import values.
    'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(declaration, state) {
      const { node } = declaration
      if (state.filename?.startsWith(testsDir) || !node.source || !node.loc) return
      if (node.importKind === 'type' || node.exportKind === 'type') return
      marked(declaration.get('source'))
    },
    CallExpression(call, state) {
      if (state.filename?.startsWith(testsDir) || call.node.callee.type !== 'Import') return
      const [source] = call.get('arguments')
      if (source?.isStringLiteral()) marked(source)
    },
  },
})
module.exports.esmMark = esmMark
