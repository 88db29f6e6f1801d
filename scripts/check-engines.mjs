#!/usr/bin/env node
// Fails when a package in the lock file does not run on the Node that the project names: every
// version that package.json's `engines.node` allows must be one that each installed package's own
// `engines.node` accepts, and `.nvmrc` must name one of those versions. npm only warns about such
// a package at install time, and the warning scrolls away; a dependency upgrade reruns this.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

const ours = readJson('package.json').engines?.node;
if (!ours || !semver.validRange(ours)) {
  console.error(`engines: package.json names no valid engines.node (${ours ?? 'none'})`);
  process.exit(1);
}

const problems = [];
const nvmrc = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
if (!semver.valid(semver.coerce(nvmrc)) || !semver.satisfies(semver.coerce(nvmrc), ours)) {
  problems.push(`.nvmrc names ${nvmrc}, outside engines.node ${ours}`);
}

/** A package's Node range: lock files keep the object form, and the old array form as strings. */
function nodeRange(engines) {
  if (!engines) return undefined;
  if (Array.isArray(engines)) {
    const entry = engines.find((item) => /^\s*node\b/.test(item));
    return entry?.replace(/^\s*node\s*/, '');
  }
  return engines.node;
}

const { packages } = readJson('package-lock.json');
let checked = 0;
for (const [where, entry] of Object.entries(packages)) {
  const range = nodeRange(entry.engines);
  if (where === '' || range === undefined) continue;
  checked += 1;
  const name = where.replace(/^.*node_modules\//, '') || where;
  if (!semver.validRange(range)) {
    problems.push(`${name}@${entry.version}: engines.node "${range}" is not a version range`);
  } else if (!semver.subset(ours, range)) {
    problems.push(`${name}@${entry.version} (${where}) asks for Node ${range}`);
  }
}

if (problems.length > 0) {
  console.error(`engines: Node ${ours} is not accepted everywhere:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`engines: ${checked} packages with a Node range all accept ${ours} (.nvmrc ${nvmrc})`);
