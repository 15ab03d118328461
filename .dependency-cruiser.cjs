// Import circles, type-only ones included: `import/no-cycle` in eslint passes over an
// `import type`, though a circle of types ties modules together as firmly as one of values.
// Imports are resolved as the phones' bundler does (`name.android.ts` first); the web build's
// resolution (`name.web.ts` first) is the other pass, `.dependency-cruiser.web.cjs`.
const PLAIN = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'a module must not lead back to itself, through values or through types',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|\\.tmp|e2e/artifacts|service/data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', ...PLAIN],
    },
  },
};
