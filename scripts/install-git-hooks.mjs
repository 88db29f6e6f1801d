#!/usr/bin/env node
// Installs the pre-commit hook (lint-staged over the files a commit touches, see
// lint-staged.config.mjs) into the clone's hooks folder; `npm ci` runs this through `prepare`.
// A pre-commit hook that some other tool or person put there is kept: this prints how to replace
// it instead. Nothing is installed in CI, outside a git work tree, or with SKIP_GIT_HOOKS=1.
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const marker = '# pinora pre-commit hook';
const hook = `#!/bin/sh
${marker}, written by scripts/install-git-hooks.mjs (npm ci); git commit --no-verify skips it.
exec npx --no-install lint-staged
`;

function git(...args) {
  return execFileSync('git', args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

function main() {
  if (process.env.CI || process.env.SKIP_GIT_HOOKS === '1') return;
  let hooksDir;
  try {
    if (git('rev-parse', '--is-inside-work-tree') !== 'true') return;
    // --git-path follows core.hooksPath and a linked worktree's shared hooks folder.
    hooksDir = path.resolve(git('rev-parse', '--git-path', 'hooks'));
  } catch {
    return;
  }
  const file = path.join(hooksDir, 'pre-commit');
  if (existsSync(file) && !readFileSync(file, 'utf8').includes(marker)) {
    console.log(
      `git hooks: kept the existing ${file}; remove it and rerun \`npm run hooks\` to use lint-staged`,
    );
    return;
  }
  mkdirSync(hooksDir, { recursive: true });
  writeFileSync(file, hook);
  chmodSync(file, 0o755);
  console.log(`git hooks: pre-commit -> lint-staged (${path.relative(process.cwd(), file)})`);
}

main();
