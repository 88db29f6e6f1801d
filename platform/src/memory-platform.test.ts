/*
 * Checks that each call to `createMemoryPlatform` builds doubles of its own, so nothing done
 * through one platform shows in another, and that a service passed in is used as the very object
 * given.
 */
import { createFixedClock } from './clock';
import { isUuidV4 } from './ids';
import { createMemoryPlatform, MEMORY_PLATFORM_EPOCH_MICROS } from './memory-platform';

describe('memory platform', () => {
  it('offers a fresh double of every service', async () => {
    const first = createMemoryPlatform();
    const second = createMemoryPlatform();
    expect(first.preferences).not.toBe(second.preferences);
    expect(first.clock.nowEpochMicros()).toBe(MEMORY_PLATFORM_EPOCH_MICROS);
    expect(isUuidV4(first.ids.uuid())).toBe(true);
    await first.preferences.setString('k', 'v');
    await first.share.shareText('text');
    await first.links.open('https://example.com');
    // The write above went to `first` alone; a store kept between calls would show `{ k: 'v' }`
    // here.
    expect(second.preferences.snapshot()).toEqual({});
    expect(first.share.shared).toEqual(['text']);
    expect(first.links.opened).toHaveLength(1);
  });

  it('puts the given services in place of the doubles', () => {
    const clock = createFixedClock(5);
    const platform = createMemoryPlatform({ clock });
    expect(platform.clock).toBe(clock);
    expect(platform.clock.nowEpochMicros()).toBe(5);
  });
});
