export { DovraneCommonSdks } from './dovrane-common-sdks';
export { DovranePrivacyPolicy, type DovranePrivacyPolicyProps } from './DovranePrivacyPolicy';
export { DovraneTermsOfService, type DovraneTermsOfServiceProps } from './DovraneTermsOfService';
export { SdkDisclosure, type SdkDisclosureFields } from './sdk-disclosure';
export type { DovraneStorageStatement } from './storage-statement';
