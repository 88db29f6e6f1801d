#!/usr/bin/env node
// Writes the fonts the app ships, cut to what it draws:
// - the two icon fonts (Material Icons, and the community set that Paper and the date picker ask
//   for), each subset to the glyphs whose names appear in the code, as TTF for Android and WOFF2
//   for the web, with the glyph maps in brand-kit/src/widgets/icon-glyphs.ts;
// - the Inter faces as WOFF2 for the web (Android embeds the package's TTF files), each in two
//   parts: the Latin set that nearly every page draws, which the page preloads, and the rest of
//   the face, which the browser fetches only for a page with a character from it (the page's
//   @font-face rules give each part its unicode-range: `interPageRanges`).
//
// The web build's fonts go to app/public/fonts: the page declares and preloads them from its
// head, so the first frame waits for no font found late by the code.
//
// A glyph counts as used when its name is a string literal in our own sources or in the UI
// libraries that draw icons by name (Paper and the date picker). That takes in a few words that
// happen to be icon names too, which costs a few hundred bytes each, and never misses a name that
// is written out in the code.
//
// `--check` writes nothing: it fails when a name used in the code is missing from the subset, or
// when a font file lacks a glyph of its map. The web export runs it, so a new icon name fails the
// build until `node scripts/subset-fonts.mjs` has been run and its output committed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const subsetFont = require('subset-font');
const fontverter = require('fontverter');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(vectorIcons, 'build/vendor/react-native-vector-icons');
const interDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));

export const fontsDir = path.join(root, 'brand-kit/assets/fonts');
export const webFontsDir = path.join(root, 'app/public/fonts');
export const glyphModule = path.join(root, 'brand-kit/src/widgets/icon-glyphs.ts');

/** The icon sets, in the order a name is looked up in them. */
export const iconSets = [
  { key: 'material', exportName: 'materialGlyphs', source: 'MaterialIcons' },
  { key: 'community', exportName: 'communityGlyphs', source: 'MaterialCommunityIcons' },
];

// 800 went: the kit drew only a badge letter with it, which 700 draws alike.
export const interFaces = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
];

/**
 * The Latin part of each Inter face: the code points of Google Fonts' "latin" range, which
 * covers English and the western European languages with their punctuation and symbols.
 */
export const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const isLatin = (c) => latinRanges.some(([from, to]) => c >= from && c <= to);

/** Every code point outside `latinRanges`, as [from, to] ranges. */
function restRanges() {
  const rest = [];
  let from = 0;
  for (const [start, end] of latinRanges) {
    if (start > from) rest.push([from, start - 1]);
    from = end + 1;
  }
  rest.push([from, 0x10ffff]);
  return rest;
}

const rangeText = (ranges) =>
  ranges
    .map(([from, to]) => {
      const hex = (c) => c.toString(16).toUpperCase();
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
    })
    .join(', ');

/** The unicode-range of each part in the page's @font-face rules. */
export const interPageRanges = { latin: rangeText(latinRanges), rest: rangeText(restRanges()) };

const ownSources = ['app/src', 'brand-kit/src'];
const librarySources = ['react-native-paper', 'react-native-paper-dates'];

function fullGlyphMap(set) {
  return JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set.source}.json`), 'utf8'));
}

const has = (object, key) => Object.prototype.hasOwnProperty.call(object, key);

function* sourceFiles(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['node_modules', 'generated', '__tests__', 'testing'].includes(entry.name)) {
        yield* sourceFiles(file, pattern);
      }
    } else if (pattern.test(entry.name) && !/\.(test|d)\.[cm]?[jt]sx?$/.test(entry.name)) {
      yield file;
    }
  }
}

const comparisons = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.InKeyword,
]);

/**
 * Whether a literal stands where a value is handed on (a prop, a property, a variable, a branch,
 * a returned value, a type's member), rather than as a call's argument, a comparison, a case
 * label, a key or a module name: event names and platform tests are words that are icon names
 * too.
 */
function handedOn(node) {
  const parent = node.parent;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) return parent.expression === node;
  if (ts.isBinaryExpression(parent)) return !comparisons.has(parent.operatorToken.kind);
  if (ts.isCaseClause(parent)) return false;
  if (ts.isElementAccessExpression(parent)) return parent.expression === node;
  if (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) {
    return parent.initializer === node;
  }
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return false;
  if (ts.isExternalModuleReference(parent) || ts.isImportTypeNode(parent)) return false;
  return true;
}

/**
 * The string literals of a source file (comments are not literals, so they do not count); with
 * `handedOnOnly`, only those that stand where a value is handed on.
 */
function stringLiterals(file, handedOnOnly) {
  const text = readFileSync(file, 'utf8');
  const kind = /\.tsx$/.test(file)
    ? ts.ScriptKind.TSX
    : /\.ts$/.test(file)
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JSX;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (!handedOnOnly || handedOn(node)) found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The glyph names the code uses, per set. Our own code draws Material icons (a name Material
 * lacks goes to the community set, as the Paper icon setting does). The libraries also draw the
 * community set directly, so a name of theirs is kept in every set that has it.
 */
export function usedGlyphs() {
  const maps = iconSets.map(fullGlyphMap);
  const used = iconSets.map(() => new Set());
  for (const dir of ownSources) {
    for (const file of sourceFiles(path.join(root, dir), /\.tsx?$/)) {
      for (const name of stringLiterals(file, true)) {
        const first = maps.findIndex((map) => has(map, name));
        if (first >= 0) used[first].add(name);
      }
    }
  }
  for (const library of librarySources) {
    const dir = path.join(path.dirname(require.resolve(`${library}/package.json`)), 'lib/module');
    for (const file of sourceFiles(dir, /\.js$/)) {
      for (const name of stringLiterals(file, false)) {
        maps.forEach((map, i) => {
          if (has(map, name)) used[i].add(name);
        });
      }
    }
  }
  return iconSets.map((set, i) => {
    const names = [...used[i]].sort();
    return { set, glyphs: Object.fromEntries(names.map((name) => [name, maps[i][name]])) };
  });
}

export const iconFontFile = (set, format) =>
  format === 'woff2'
    ? path.join(webFontsDir, `${set.source}.subset.woff2`)
    : path.join(fontsDir, `${set.source}.subset.ttf`);
/** One part of an Inter face for the web: 'latin' or 'rest'. */
export const interFontFile = (face, part) => path.join(webFontsDir, `${face}.${part}.woff2`);
const interTtf = (face) => path.join(interDir, face.replace(/^Inter_/, ''), `${face}.ttf`);

/** The code points of the Inter face, split into the preloaded Latin part and the rest. */
async function interParts(face) {
  const points = [...(await codePointsOf(interTtf(face)))];
  return { latin: points.filter(isLatin), rest: points.filter((c) => !isLatin(c)) };
}

function glyphModuleText(subsets) {
  const lines = [
    '// Generated by scripts/subset-fonts.mjs from the icon names in the code: do not edit.',
    '// The icon fonts in brand-kit/assets/fonts hold exactly these glyphs.',
    '',
  ];
  for (const { set, glyphs } of subsets) {
    lines.push(`export const ${set.exportName} = {`);
    for (const [name, code] of Object.entries(glyphs)) {
      const key = /^[a-z_]\w*$/i.test(name) ? name : `'${name}'`;
      lines.push(`  ${key}: 0x${code.toString(16)},`);
    }
    lines.push('} as const;', '');
  }
  return lines.join('\n');
}

/** The code points a TrueType font maps (format 4 and 12 subtables of `cmap`). */
export function fontCodePoints(sfnt) {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(record, record + 4)) === 'cmap') {
      cmap = view.getUint32(record + 8);
    }
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) {
      const segments = view.getUint16(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            glyph = view.getUint16(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(offset + 12);
      for (let g = 0; g < groups; g++) {
        const group = offset + 16 + g * 12;
        const start = view.getUint32(group);
        const end = view.getUint32(group + 4);
        const firstGlyph = view.getUint32(group + 8);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

async function codePointsOf(file) {
  return fontCodePoints(await fontverter.convert(await readFile(file), 'sfnt'));
}

async function write() {
  const subsets = usedGlyphs();
  await mkdir(fontsDir, { recursive: true });
  await mkdir(webFontsDir, { recursive: true });
  for (const { set, glyphs } of subsets) {
    const full = await readFile(path.join(vendor, 'Fonts', `${set.source}.ttf`));
    const text = String.fromCodePoint(...Object.values(glyphs));
    for (const format of ['sfnt', 'woff2']) {
      const cut = await subsetFont(full, text, { targetFormat: format });
      await writeFile(iconFontFile(set, format), cut);
    }
    console.log(`${set.source}: ${Object.keys(glyphs).length} glyphs`);
  }
  await writeFile(glyphModule, glyphModuleText(subsets));
  for (const face of interFaces) {
    const ttf = await readFile(interTtf(face));
    const parts = await interParts(face);
    for (const [part, points] of Object.entries(parts)) {
      const text = String.fromCodePoint(...points);
      await writeFile(
        interFontFile(face, part),
        await subsetFont(ttf, text, { targetFormat: 'woff2' }),
      );
    }
  }
}

/** What is wrong with the shipped subsets, as messages (none when all is well). */
export async function problems() {
  const found = [];
  for (const { set, glyphs } of usedGlyphs()) {
    const map = readShippedMap(set);
    if (map === null) {
      found.push(`${path.relative(root, glyphModule)} has no ${set.exportName}`);
      continue;
    }
    const missing = Object.keys(glyphs).filter((name) => !has(map, name));
    if (missing.length > 0) {
      found.push(`${set.source} subset lacks glyphs the code uses: ${missing.join(', ')}`);
    }
    for (const format of ['sfnt', 'woff2']) {
      const file = iconFontFile(set, format);
      if (!existsSync(file)) {
        found.push(`${path.relative(root, file)} is missing`);
        continue;
      }
      const points = await codePointsOf(file);
      const absent = Object.entries(map).filter(([, code]) => !points.has(code));
      if (absent.length > 0) {
        found.push(
          `${path.relative(root, file)} has no glyph for ${absent.map(([n]) => n).join(', ')}`,
        );
      }
    }
  }
  // The two parts of each face together cover what the whole face covers, and the page's
  // @font-face rules give each part the range it holds.
  const page = readFileSync(path.join(root, 'app/public/index.html'), 'utf8');
  for (const face of interFaces) {
    const expected = await interParts(face);
    for (const part of ['latin', 'rest']) {
      const file = interFontFile(face, part);
      if (!existsSync(file)) {
        found.push(`${path.relative(root, file)} is missing`);
        continue;
      }
      const web = await codePointsOf(file);
      if (web.size !== expected[part].length || expected[part].some((c) => !web.has(c))) {
        found.push(`${path.relative(root, file)} does not hold the ${part} part of ${face}.ttf`);
      }
      const rule = `src: url('/fonts/${face}.${part}.woff2') format('woff2');`;
      const range = `unicode-range: ${interPageRanges[part]};`;
      const at = page.indexOf(rule);
      // However a formatter wraps the rule's lines.
      const ruleText = at < 0 ? '' : page.slice(at, page.indexOf('}', at)).replace(/\s+/g, ' ');
      if (!ruleText.includes(range)) {
        found.push(`app/public/index.html lacks the @font-face of ${face}.${part} with its range`);
      }
    }
  }
  return found;
}

/** The glyph map the committed module holds for `set`, read from its text. */
function readShippedMap(set) {
  if (!existsSync(glyphModule)) return null;
  const text = readFileSync(glyphModule, 'utf8');
  const block = text.match(new RegExp(`export const ${set.exportName} = \\{([^}]*)\\}`));
  if (!block) return null;
  const map = {};
  for (const [, quoted, bare, code] of block[1].matchAll(/(?:'([^']+)'|(\w+)): 0x([0-9a-f]+),/g)) {
    map[quoted ?? bare] = Number.parseInt(code, 16);
  }
  return map;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    const found = await problems();
    if (found.length > 0) {
      console.error(found.join('\n'));
      console.error('Run `node scripts/subset-fonts.mjs` and commit what it writes.');
      process.exit(1);
    }
    console.log('Icon and Inter font subsets match the code.');
  } else {
    await write();
  }
}
