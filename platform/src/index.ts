export type {
  Clock,
  EarlyRead,
  Frames,
  Ids,
  Lifecycle,
  Links,
  OpenOptions,
  PlatformServices,
  PreferenceGuard,
  Preferences,
  RawPreference,
  Share,
  StorageFailureReason,
  Tabs,
} from './types';

export { getPlatform, resetPlatform, setPlatform, setUpPlatformServices } from './registry';
export { setUpFailureLine, type DebugLog } from './service-steps';

export {
  PREFERENCES_KEY_PREFIX,
  SQLITE_PREFERENCES_DATABASE,
  WEB_EARLY_READ_GLOBAL,
  WEB_PREFERENCES_DB_NAME,
  WEB_PREFERENCES_STORE_NAME,
} from './preference-names';
export type { PreferenceValue } from './preference-values';
export { StorageError, storageFailureReason } from './preference-values';

export { createFixedClock, createSystemClock, systemClock } from './clock';
export type { ClockSources, FixedClock } from './clock';
export { createSequenceIds, isUuidV4, UUID_V4_PATTERN } from './ids';
export type { SequenceIds } from './ids';
export { systemIds } from './system-ids';

export { createMemoryPreferences } from './memory-preferences';
export type {
  MemoryEarlyRead,
  MemoryPreferences,
  MemoryPreferencesOptions,
  PreferenceWrite,
  WriteDelay,
} from './memory-preferences';
export { createMemoryLinks } from './memory-links';
export type { MemoryLinks, MemoryLinksOptions, OpenedLink } from './memory-links';
export type { ShareOutcome } from './share-outcome';
export { createMemoryShare } from './memory-share';
export type { MemoryShare } from './memory-share';
export { createMemoryPlatform, MEMORY_PLATFORM_EPOCH_MICROS } from './memory-platform';
export type { MemoryPlatform } from './memory-platform';
export { createMemoryTabGroup } from './memory-tabs';
export type { MemoryTabGroup } from './memory-tabs';
export { createMemoryLifecycle } from './memory-lifecycle';
export type { MemoryLifecycle } from './memory-lifecycle';
export { createMemoryFrames } from './memory-frames';
export type { MemoryFrames } from './memory-frames';
