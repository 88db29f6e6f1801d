const fs = require('node:fs');
const path = require('node:path');

const here = path.dirname(module.filename);

/**
 * The `.web` files that stand in for a module beside them: the web bundler takes one in place of
 * its module, while the cruiser resolves imports as the device does, so it sees no import of it.
 * Such a file is used wherever its module is; a `.web` file with no module beside it is not.
 */
function webStandIns() {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(here, dir), { withFileTypes: true })) {
      const file = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/[.]web[.]tsx?$/.test(entry.name) && !/[.]test[.]tsx?$/.test(entry.name)) {
        const base = file.replace(/[.]web[.]tsx?$/, '');
        const beside = ['.ts', '.tsx'].some((ext) => fs.existsSync(path.join(here, base + ext)));
        if (beside) found.push(file);
      }
    }
  };
  for (const root of ['platform/src', 'brand-kit/src', 'app/src']) {
    if (fs.existsSync(path.join(here, root))) walk(root);
  }
  return found.map((file) => `^${file.replace(/[.]/g, '[.]')}$`);
}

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
          ...webStandIns(),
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
