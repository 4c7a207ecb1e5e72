/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module must not reach itself through its imports: route types that import screens, or a store ' +
        'and the client importing each other, tie files that should change apart. Type-only imports count.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Modules that exist only as platform files resolve the way the bundler does for the phone.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.d.ts', '.js', '.json'],
    },
  },
};
