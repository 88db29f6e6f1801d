#!/usr/bin/env node
// Writes brand-kit/src/generated/licenses.json: every package that the app's production
// dependencies pull in (the workspace packages' own dependencies included) with its licence text,
// plus the Inter typeface, which ships inside the app under its own licence.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { getProjectLicenses } = require('generate-license-file');

const output = path.join(root, 'brand-kit/src/generated/licenses.json');
const workspaces = ['platform', 'brand-kit', 'app'];

async function readJson(file) {
  return JSON.parse(await readFile(file, 'utf8'));
}

function splitSpec(spec) {
  const at = spec.lastIndexOf('@');
  return at > 0
    ? { name: spec.slice(0, at), version: spec.slice(at + 1) }
    : { name: spec, version: '' };
}

function licenceText(licence) {
  return [licence.content, ...licence.notices]
    .map((text) => text.trim())
    .filter(Boolean)
    .join('\n\n');
}

async function main() {
  // Our own packages carry no licence file; they are the app, not a library inside it.
  const own = await Promise.all(
    workspaces.map((dir) => readJson(path.join(root, dir, 'package.json'))),
  );
  const exclude = own.map((pkg) => `${pkg.name}@${pkg.version}`);

  const found = await getProjectLicenses(path.join(root, 'app/package.json'), { exclude });

  const texts = [];
  const textIndex = new Map();
  const byName = new Map();
  const addLicence = (name, version, text) => {
    let index = textIndex.get(text);
    if (index === undefined) {
      index = texts.push(text) - 1;
      textIndex.set(text, index);
    }
    const entry = byName.get(name) ?? { name, versions: [], licenses: [] };
    if (version && !entry.versions.includes(version)) entry.versions.push(version);
    if (!entry.licenses.includes(index)) entry.licenses.push(index);
    byName.set(name, entry);
  };

  for (const licence of found) {
    const text = licenceText(licence);
    for (const spec of licence.dependencies) {
      const { name, version } = splitSpec(spec);
      addLicence(name, version, text);
    }
  }

  const interDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const interFont = await readFile(path.join(interDir, 'LICENSE_FONT'), 'utf8');
  addLicence('Inter typeface', '', interFont.trim());

  const packages = [...byName.values()].sort((a, b) =>
    a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }),
  );
  await mkdir(path.dirname(output), { recursive: true });
  await writeFile(output, JSON.stringify({ packages, licenses: texts }) + '\n');
  console.log(
    `licenses: ${packages.length} packages, ${texts.length} licence texts -> ${path.relative(root, output)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
