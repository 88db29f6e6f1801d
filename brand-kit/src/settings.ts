/** The maker's addresses, in one place. */
export const DovraneSettings = {
  makerName: 'Dovrane',
  /** The maker's web host, without scheme. */
  webHost: 'dovrane.com',
  get websiteUrl(): string {
    return `https://${this.webHost}`;
  },
  get privacyPageUrl(): string {
    return `https://${this.webHost}/privacy`;
  },
  privacyEmail: 'privacy@dovrane.com',
  legalEmail: 'legal@dovrane.com',
  /** Host of the store's public web pages. */
  storeWebHost: 'play.google.com',
} as const;
