export interface SdkDisclosureFields {
  /** The library's public name with its publisher, in the form "Name (by Publisher)". */
  name: string;
  /** What the library does in the app. */
  purpose: string;
  /** What data the library collects. */
  dataCollected: string;
  /** What data the library shares, and with whom. */
  dataShared: string;
  /** Absolute web address of the library's privacy or information page. */
  privacyPolicyUrl: string;
}

/** One row of the privacy policy's list of bundled libraries. Frozen once built. */
export class SdkDisclosure implements SdkDisclosureFields {
  readonly name: string;
  readonly purpose: string;
  readonly dataCollected: string;
  readonly dataShared: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: SdkDisclosureFields) {
    this.name = fields.name;
    this.purpose = fields.purpose;
    this.dataCollected = fields.dataCollected;
    this.dataShared = fields.dataShared;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    Object.freeze(this);
  }
}
