import generated from '../../generated/licenses.json';

export interface LicensedPackage {
  name: string;
  versions: string[];
  /** Indices into `texts`. */
  licenses: number[];
}

export interface LicenseCatalogue {
  packages: LicensedPackage[];
  /** Each distinct licence text once. */
  licenses: string[];
}

/** Written at build time from the installed packages by scripts/generate-licenses.mjs. */
export const licenseCatalogue: LicenseCatalogue = generated;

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
