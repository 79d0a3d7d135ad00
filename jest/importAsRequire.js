// Jest runs the app as CommonJS, where import() fails without Node's experimental module switch.
// Babel's CommonJS step already rewrites import() into a promised require once a file carries this
// mark, which is all that Babel's own dynamic-import plugin adds.
module.exports = () => ({
  name: 'import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
