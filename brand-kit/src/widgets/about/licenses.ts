import { Platform } from 'react-native';

import generated from '../../generated/licenses.json';

/** One package version inside a build, as scripts/generate-licenses.mjs writes it. */
export interface BuiltPackage {
  name: string;
  /** Empty for an entry that is no package, such as the typeface. */
  version: string;
  /** Index into `licenses`. */
  license: number;
  /** The builds that carry this version. */
  platforms: string[];
}

export interface GeneratedCatalogue {
  /** The platforms the app is built for. */
  platforms: string[];
  /** Sorted by name, then version. */
  packages: BuiltPackage[];
  licenses: string[];
}

export interface LicensedPackage {
  name: string;
  versions: string[];
  /** Indices into `licenses`. */
  licenses: number[];
}

export interface LicenseCatalogue {
  packages: LicensedPackage[];
  /** Each distinct licence text once. */
  licenses: string[];
}

/**
 * The packages inside the build for `platform`, one row per name. A platform the app has no build
 * for (tests run as iOS) sees the packages of every build.
 */
export function catalogueFor(platform: string, source: GeneratedCatalogue): LicenseCatalogue {
  const built = source.platforms.includes(platform);
  const byName = new Map<string, LicensedPackage>();
  for (const pkg of source.packages) {
    if (built && !pkg.platforms.includes(platform)) continue;
    const entry = byName.get(pkg.name) ?? { name: pkg.name, versions: [], licenses: [] };
    if (pkg.version && !entry.versions.includes(pkg.version)) entry.versions.push(pkg.version);
    if (!entry.licenses.includes(pkg.license)) entry.licenses.push(pkg.license);
    byName.set(pkg.name, entry);
  }
  return { packages: [...byName.values()], licenses: source.licenses };
}

/** Written at build time from the app's bundles by scripts/generate-licenses.mjs. */
export const generatedCatalogue: GeneratedCatalogue = generated;

export const licenseCatalogue: LicenseCatalogue = catalogueFor(Platform.OS, generatedCatalogue);

const listLine = /^(\s|[-*•]|\(?[0-9a-z]{1,3}[.)]\s)/i;

/**
 * Licence files are wrapped at about 80 columns for terminals. On a phone the wrapped lines are
 * joined into paragraphs, except lines that are indented or start a list item, which keep their
 * own line.
 */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .filter((line) => line.trim() !== '')
        .reduce((joined, line, index) => {
          if (index === 0) return line.trimEnd();
          return joined + (listLine.test(line) ? '\n' + line.trimEnd() : ' ' + line.trim());
        }, ''),
    )
    .filter((paragraph) => paragraph.trim() !== '');
}
