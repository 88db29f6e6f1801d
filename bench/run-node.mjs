// `npm run bench`: the node benchmark of the data core (stored document, store operations).
//
// The app is TypeScript consumed as source, and nothing here installs a runner for it, so the
// benchmark runs in a child Node process with module hooks (bench/node/ts-hooks.mjs) that
// transpile each `.ts` file with the workspace's own TypeScript compiler as it is imported
// (types are dropped, not checked: `npm run typecheck` does that). `--expose-gc` lets each timed
// run start after a full collection. Then the readers on Hermes, when a VM is found (see
// bench/node/hermes.mjs). The benchmark is not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { runOnHermes } from './node/hermes.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

const { status } = spawnSync(
  process.execPath,
  ['--expose-gc', '--import', here('./node/register.mjs'), here('./node/bench.mjs')],
  { stdio: 'inherit' },
);
if (status === 0) runOnHermes();
process.exit(status ?? 1);
