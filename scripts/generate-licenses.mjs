#!/usr/bin/env node
// Writes brand-kit/src/generated/licenses.json: every package version inside the app's builds
// (see bundled-packages.mjs) with its licence text and the platforms whose build carries it, plus
// the fonts that ship inside the app under licences of their own: the Inter typeface and the icon
// fonts. Build tools that never reach a bundle are left out. Shape: { platforms, packages: [{ name, version, license,
// platforms }], licenses: [text] }, `license` indexing `licenses`.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundledPackages } from './bundled-packages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// generate-license-file finds each package's licence text and notices. Its entry point loads and
// walks the whole installed tree (about 3 s, over 460 packages) to pick production dependencies,
// a list the bundles now give, so its per-package readers are called for the bundled packages
// only. The version is pinned, which keeps these paths stable; a package whose licence they cannot
// find stops the run rather than leaving a gap on the page.
const {
  resolveLicenseContent,
} = require('generate-license-file/src/lib/internal/resolveLicenseContent');
const { resolveNotices } = require('generate-license-file/src/lib/internal/resolveNoticeContent');

const output = path.join(root, 'brand-kit/src/generated/licenses.json');
const workspaces = ['platform', 'brand-kit', 'app'];

// The icon packages carry a licence for their code only; each font they ship is under its own
// licence, kept beside the kit. A font counts where its file is part of a build's module graph,
// whatever the file is called after subsetting (its name keeps the set's name).
const iconFonts = [
  {
    name: 'Material Icons font',
    file: 'materialicons',
    licence: 'brand-kit/third-party-licenses/material-icons.txt',
  },
  {
    name: 'Material Design Icons font',
    file: 'materialcommunityicons',
    licence: 'brand-kit/third-party-licenses/material-design-icons.txt',
  },
];

const fontFile = /\.(ttf|otf|woff2?)$/i;

/** The platforms whose module graph holds a font file named after `setName`. */
function platformsShipping(filesByPlatform, setName) {
  const platforms = [];
  for (const [platform, files] of filesByPlatform) {
    const ships = files.some((file) => {
      if (!fontFile.test(file)) return false;
      const base = path.basename(file).replace(fontFile, '');
      return base
        .toLowerCase()
        .replace(/[^a-z]/g, '')
        .startsWith(setName);
    });
    if (ships) platforms.push(platform);
  }
  return platforms.sort();
}

async function readJson(file) {
  return JSON.parse(await readFile(file, 'utf8'));
}

function byNameThenVersion(a, b) {
  return (
    a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) ||
    a.version.localeCompare(b.version, 'en', { numeric: true })
  );
}

async function licenceText(dir) {
  const packageJson = await readJson(path.join(dir, 'package.json'));
  const [content, notices] = await Promise.all([
    resolveLicenseContent(dir, packageJson, {}),
    resolveNotices(dir),
  ]);
  return [content, ...notices]
    .map((text) => text.trim())
    .filter(Boolean)
    .join('\n\n');
}

async function main() {
  // Our own packages carry no licence file; they are the app, not a library inside it.
  const own = await Promise.all(
    workspaces.map((dir) => readJson(path.join(root, dir, 'package.json'))),
  );
  const ownNames = new Set(own.map((pkg) => pkg.name));

  // The app's module graph includes this very file, so a fresh checkout needs an empty
  // catalogue in its place before the graph can be built.
  if (!existsSync(output)) {
    await mkdir(path.dirname(output), { recursive: true });
    await writeFile(output, JSON.stringify({ platforms: [], packages: [], licenses: [] }) + '\n');
  }
  const bundled = await bundledPackages(path.join(root, 'app'));
  // The web page serves its fonts from the app's public folder (its head declares them), outside
  // the module graph; they ship in the web build all the same.
  const publicFonts = path.join(root, 'app/public/fonts');
  const served = existsSync(publicFonts) ? await readdir(publicFonts) : [];
  bundled.files.set('web', [
    ...(bundled.files.get('web') ?? []),
    ...served.map((name) => path.join(publicFonts, name)),
  ]);
  // The Android app embeds the faces that expo-font's config plugin names in app.json, outside
  // the module graph (the bundle loads none of them); they ship in the Android build all the same.
  const appConfig = await readJson(path.join(root, 'app/app.json'));
  const fontPlugin = appConfig.expo.plugins.find((plugin) => [plugin].flat()[0] === 'expo-font');
  const embedded = (fontPlugin?.[1]?.fonts ?? []).map((file) => path.resolve(root, 'app', file));
  bundled.files.set('android', [...(bundled.files.get('android') ?? []), ...embedded]);
  const inBuild = [...bundled.packages.values()].filter((entry) => !ownNames.has(entry.name));
  inBuild.sort(byNameThenVersion);
  const withText = await Promise.all(
    inBuild.map(async (entry) => ({ ...entry, text: await licenceText(entry.dir) })),
  );

  const texts = [];
  const textIndex = new Map();
  const packages = [];
  const add = (name, version, text, platforms) => {
    let index = textIndex.get(text);
    if (index === undefined) {
      index = texts.push(text) - 1;
      textIndex.set(text, index);
    }
    packages.push({ name, version, license: index, platforms: [...platforms].sort() });
  };

  for (const { name, version, text, platforms } of withText) add(name, version, text, platforms);

  const interDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const interPackage = await readJson(path.join(interDir, 'package.json'));
  const interFont = await readFile(path.join(interDir, 'LICENSE_FONT'), 'utf8');
  // The web build ships Inter as WOFF2 files of the kit's own, made from the package's fonts.
  const interPlatforms = [
    ...new Set([
      ...(bundled.packages.get(`${interPackage.name}@${interPackage.version}`)?.platforms ?? []),
      ...platformsShipping(bundled.files, 'inter'),
    ]),
  ].sort();
  add('Inter typeface', '', interFont.trim(), interPlatforms);

  for (const font of iconFonts) {
    const platforms = platformsShipping(bundled.files, font.file);
    if (platforms.length === 0) continue;
    const text = await readFile(path.join(root, font.licence), 'utf8');
    add(font.name, '', text.trim(), platforms);
  }

  packages.sort(byNameThenVersion);
  await mkdir(path.dirname(output), { recursive: true });
  await writeFile(
    output,
    JSON.stringify({ platforms: bundled.platforms, packages, licenses: texts }) + '\n',
  );
  const names = (platform) =>
    new Set(packages.filter((p) => p.platforms.includes(platform)).map((p) => p.name)).size;
  const perPlatform = bundled.platforms.map((platform) => `${platform} ${names(platform)}`);
  console.log(
    `licenses: ${new Set(packages.map((p) => p.name)).size} packages (${perPlatform.join(', ')}), ` +
      `${texts.length} licence texts -> ${path.relative(root, output)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
