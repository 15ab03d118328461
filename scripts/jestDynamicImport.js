// Jest loads the app as CommonJS, where `import()` (how the app loads its heavy screens on
// demand) only works as a require. Babel's module transform does that conversion once this
// file flag says dynamic imports are wanted; the bundler splits them into their own files.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
