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
