import { baseDisclosureRows } from './base-disclosures';
import type { SdkDisclosure } from './sdk-disclosure';

/**
 * The disclosure rows every app of the suite shares, as this build carries them; an app appends
 * rows for what it adds.
 */
export class DovraneCommonSdks {
  /** A new list at every read, so one screen's additions never leak into the next. */
  static get baseDisclosures(): SdkDisclosure[] {
    return baseDisclosureRows();
  }
}
