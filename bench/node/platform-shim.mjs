// The in-memory services of @dovrane/platform, for benchmarks under plain Node: the package's
// entry also reaches the device stores, which do not load outside the app.
export { createFixedClock } from '../../platform/src/clock.ts';
export { createSequenceIds } from '../../platform/src/ids.ts';
export { createMemoryPreferences } from '../../platform/src/memory-preferences.ts';

export function getPlatform() {
  throw new Error('No device services under the benchmark: pass the in-memory ones');
}
