/*
 * Builds a full set of in-memory services for tests, one new double for each on every call, with
 * the clock starting at a fixed instant. Services passed in replace the doubles, and the return
 * type follows them: a replaced service has the type of what was given, the others keep their test
 * controls.
 */
import { createFixedClock, type FixedClock } from './clock';
import { createSequenceIds, type SequenceIds } from './ids';
import { createMemoryFrames, type MemoryFrames } from './memory-frames';
import { createMemoryLifecycle, type MemoryLifecycle } from './memory-lifecycle';
import { createMemoryLinks, type MemoryLinks } from './memory-links';
import { createMemoryPreferences, type MemoryPreferences } from './memory-preferences';
import { createMemoryShare, type MemoryShare } from './memory-share';
import { createMemoryTabGroup } from './memory-tabs';
import type { PlatformServices } from './types';

/** The fixed clock's start: 7 March 2025, 09:30:00 UTC. */
export const MEMORY_PLATFORM_EPOCH_MICROS = Date.UTC(2025, 2, 7, 9, 30) * 1000;

/**
 * `tabs` keeps its plain type: each default window is alone in its group, so two platforms
 * exchange messages only when given tabs of one group.
 */
export interface MemoryPlatform extends PlatformServices {
  preferences: MemoryPreferences;
  clock: FixedClock;
  ids: SequenceIds;
  links: MemoryLinks;
  share: MemoryShare;
  lifecycle: MemoryLifecycle;
  frames: MemoryFrames;
}

/** Test doubles for every device service; the given ones take the place of the doubles. */
export function createMemoryPlatform<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<MemoryPlatform, keyof O> & O {
  // The spread must stay last for a given service to win over its double.
  return {
    preferences: createMemoryPreferences(),
    clock: createFixedClock(MEMORY_PLATFORM_EPOCH_MICROS),
    ids: createSequenceIds(),
    links: createMemoryLinks(),
    share: createMemoryShare(),
    tabs: createMemoryTabGroup().tab(),
    lifecycle: createMemoryLifecycle(),
    frames: createMemoryFrames(),
    ...overrides,
  } as Omit<MemoryPlatform, keyof O> & O;
}
