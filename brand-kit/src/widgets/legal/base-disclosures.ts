import type { SdkDisclosure } from './sdk-disclosure';
import { SuiteRows } from './suite-rows';

/** The suite's rows for the Android build, in the order the policy lists them. */
export function baseDisclosureRows(): SdkDisclosure[] {
  return [
    SuiteRows.frameworkAndroid,
    SuiteRows.hermes,
    SuiteRows.materialDesign,
    SuiteRows.fontAndroid,
    SuiteRows.storageAndroid,
    SuiteRows.react,
    SuiteRows.linking,
  ];
}
