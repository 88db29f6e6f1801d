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
