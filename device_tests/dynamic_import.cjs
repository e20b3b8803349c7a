// Jest runs modules as CommonJS, where import() needs an experimental Node flag; Metro splits
// nothing either, so in the device tests a dynamic import becomes a require.
module.exports = () => ({
  name: 'quorvana-dynamic-import-as-require',
  pre() {
    // the flag by which Babel's CommonJS transform turns import() into a require
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0')
  },
})
