/** Dependencies point one way: app -> brand-kit -> platform, app -> platform. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'The platform layer knows nothing of the brand kit or the app.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(brand-kit|app)/|@dovrane/brand-kit|node_modules/pinora' },
    },
    {
      name: 'brand-kit-knows-no-app',
      comment: 'The brand kit knows nothing of lists or tasks.',
      severity: 'error',
      from: { path: '^brand-kit/' },
      to: { path: '^app/|node_modules/pinora' },
    },
    {
      name: 'models-are-pure',
      comment: 'Records and formats know nothing of the store, the pages or the navigation.',
      severity: 'error',
      from: { path: '^app/src/models/' },
      to: { path: '^app/src/(store|screens|navigation|components)/' },
    },
    {
      name: 'store-knows-no-page',
      comment: 'The store serves the pages; it never imports one.',
      severity: 'error',
      from: { path: '^app/src/store/' },
      to: { path: '^app/src/(screens|navigation|components)/' },
    },
    {
      name: 'no-orphans',
      comment: 'Every module is used: reached from an entry point, a test or another module.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)[.][^/]+[.](js|cjs|mjs|ts|json)$',
          '[.]d[.]ts$',
          '(^|/)tsconfig[.]json$',
          '[.]test[.](ts|tsx)$',
          '^(platform|brand-kit|app)/src/index[.]ts$',
          '^app/src/main[.]tsx$',
        ],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    combinedDependencies: true,
    preserveSymlinks: false,
    exclude: { path: 'node_modules' },
  },
};
