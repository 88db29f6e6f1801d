import type { SdkDisclosure } from './sdk-disclosure';
import { SuiteRows } from './suite-rows';

/**
 * The suite's rows for the web build: no Hermes (the browser runs the page) and no Linking (links
 * open through the browser itself); the store is IndexedDB.
 */
export function baseDisclosureRows(): SdkDisclosure[] {
  return [
    SuiteRows.frameworkWeb,
    SuiteRows.materialDesign,
    SuiteRows.fontWeb,
    SuiteRows.storageWeb,
    SuiteRows.react,
  ];
}
