/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh, after mocking the plug-ins it needs broken */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { isUuidV4 } from './ids';
import type { PlatformServices } from './types';

/**
 * `typeof import` is erased from the running code, so naming the modules here does not load them
 * before a test has set its mocks.
 */
type Registry = typeof import('./registry');
type Steps = typeof import('./service-steps');

/**
 * Spells the wording out instead of calling `setUpFailureLine`, so that a change to the logged
 * text shows up as a failing test.
 */
const line = (pkg: string, message: string) =>
  `\`${pkg}\` threw an error: ${message}. The app may not function as expected until you remove this plugin from package.json`;

/** A kv-store that keeps texts in a map; `openFailures` opens reject first. */
function mockKvStore(openFailures = 0) {
  // `doMock` is not hoisted as `jest.mock` is: the factory can use the argument, and it applies
  // only to modules loaded afterwards.
  jest.doMock('expo-sqlite/kv-store', () => {
    // Counted per load of the module, so all instances share it, while `rows` belongs to each
    // instance.
    let failures = openFailures;
    return {
      SQLiteStorage: class {
        rows = new Map<string, string>();
        async getItemAsync(key: string) {
          return this.rows.get(key) ?? null;
        }
        async setItemAsync(key: string, value: string) {
          this.rows.set(key, value);
        }
        async getLengthAsync() {
          // The SQLite store opens itself with this query, so a rejection here is a failed open.
          // With `openFailures` at 1, the first call throws and the second answers.
          if (failures > 0) {
            failures -= 1;
            throw new Error('unable to open database file');
          }
          return this.rows.size;
        }
      },
    };
  });
}

/** A module whose loading fails, as a plug-in without its native half does. */
function mockBrokenModule(name: string, message: string) {
  // The factory throws when something requires the module, not now. To be reported, that load must
  // happen inside a step's `create()`, where `createServices` catches it.
  jest.doMock(name, () => {
    throw new Error(message);
  });
}

function loadRegistry(): Registry {
  let registry: Registry | undefined;
  // The isolated load gives the registry its own `installed` and `complete`, both empty. The
  // callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    registry = require('./registry');
  });
  return registry as Registry;
}

/** Ids, links, clock and share answer as working services do. */
async function expectWorkingServices(platform: PlatformServices) {
  expect(isUuidV4(platform.ids.uuid())).toBe(true);
  expect(typeof (await platform.links.canOpen('https://example.com'))).toBe('boolean');
  expect(Number.isInteger(platform.clock.nowEpochMicros())).toBe(true);
  // Which outcome comes back depends on the environment; what matters is that the call resolves to
  // a known one.
  expect(['shared', 'dismissed', 'copied', 'failed']).toContain(
    await platform.share.shareText('x'),
  );
}

beforeEach(() => {
  // This clears loaded modules but not registered mocks, so the two plug-ins that tests break are
  // also unmocked by name.
  jest.resetModules();
  jest.dontMock('expo-sqlite/kv-store');
  jest.dontMock('expo-crypto');
});

describe('start-up set-up of the device services', () => {
  it('sets every service up without a word when all plug-ins work', async () => {
    mockKvStore();
    const log = jest.fn();
    const { setUpPlatformServices, getPlatform } = loadRegistry();
    const platform = await setUpPlatformServices(log);

    expect(log).not.toHaveBeenCalled();
    // Start-up returns the object that `getPlatform` caches, so both callers hold the same
    // services.
    expect(getPlatform()).toBe(platform);
    await platform.preferences.setInt('dovrane_launch_count', 1);
    expect(await platform.preferences.getInt('dovrane_launch_count')).toBe(1);
    await expectWorkingServices(platform);
  });

  it('reports a plug-in that fails to load in one line and sets the others up', async () => {
    mockBrokenModule('expo-sqlite/kv-store', "Cannot find native module 'ExpoSQLite'");
    const log = jest.fn();
    const { setUpPlatformServices } = loadRegistry();
    const platform = await setUpPlatformServices(log);

    expect(log.mock.calls).toEqual([
      [line('expo-sqlite', "Cannot find native module 'ExpoSQLite'")],
    ]);
    await expect(platform.preferences.ready()).rejects.toThrow('not available');
    await expect(platform.preferences.getString('pinora_task_lists')).rejects.toThrow();
    await expectWorkingServices(platform);
  });

  it('reports each failing plug-in in set-up order and still starts', async () => {
    mockBrokenModule('expo-sqlite/kv-store', 'no SQLite');
    mockBrokenModule('expo-crypto', 'no crypto');
    const log = jest.fn();
    const { setUpPlatformServices } = loadRegistry();
    const platform = await setUpPlatformServices(log);

    expect(log.mock.calls).toEqual([
      [line('expo-sqlite', 'no SQLite')],
      [line('expo-crypto', 'no crypto')],
    ]);
    // Ids are still made, without the plug-in, so that lists can be created.
    await expectWorkingServices(platform);
  });

  it('reports a store that fails to open and keeps it, so that a later use opens it', async () => {
    // Start-up uses up the single failure, so the open attempted by `setBool` below succeeds.
    mockKvStore(1);
    const log = jest.fn();
    const { setUpPlatformServices } = loadRegistry();
    const platform = await setUpPlatformServices(log);

    expect(log.mock.calls).toEqual([[line('expo-sqlite', 'unable to open database file')]]);
    await platform.preferences.setBool('dovrane_has_rated', true);
    expect(await platform.preferences.getBool('dovrane_has_rated')).toBe(true);
  });

  it('reports an IndexedDB that will not open in the browser build, and opens it later', async () => {
    const { defaultServiceSteps } =
      require('./default-services.web') as typeof import('./default-services.web');
    const { createServices, openServices } = require('./service-steps') as Steps;
    // Kept to be put back further down. The global is deleted rather than set to undefined because
    // only a missing name makes a bare reference throw "indexedDB is not defined".
    const saved = globalThis.indexedDB;
    // @ts-expect-error -- a browser without IndexedDB
    delete globalThis.indexedDB;
    const log = jest.fn();
    const created = createServices(defaultServiceSteps(), log);
    await openServices(created, log);

    // The failure comes from opening, not building, so `created.services` still holds the real
    // store and the calls below can open it.
    expect(log.mock.calls).toEqual([[line('idb-keyval', 'indexedDB is not defined')]]);
    globalThis.indexedDB = saved ?? new IDBFactory();
    const preferences = created.services.preferences!;
    await preferences.setString('k', 'v');
    expect(await preferences.getString('k')).toBe('v');
  });
});

describe('service registry', () => {
  it('serves installed services without building the device ones', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Would cause a log line if loaded. As the memory platform installs every service,
    // `getPlatform` has no missing steps to build.
    mockBrokenModule('expo-sqlite/kv-store', 'must not be loaded');
    const { getPlatform, setPlatform } = loadRegistry();
    const { createMemoryPlatform } =
      require('./memory-platform') as typeof import('./memory-platform');
    const memory = createMemoryPlatform();
    setPlatform(memory);

    // `getPlatform` spreads the services into a new object, so the whole is compared by content
    // and a single service by identity.
    expect(getPlatform()).toEqual(memory);
    expect(getPlatform().preferences).toBe(memory.preferences);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('replaces only the given services, and builds the rest lazily once', async () => {
    mockKvStore();
    const { getPlatform, setPlatform, resetPlatform } = loadRegistry();
    const { createMemoryShare } = require('./memory-share') as typeof import('./memory-share');

    const real = getPlatform();
    expect(getPlatform()).toBe(real);
    const share = createMemoryShare();
    setPlatform({ share });
    expect(getPlatform().share).toBe(share);
    // `getPlatform` stores what it built as `installed`, so replacing the share keeps the same
    // preferences instance instead of opening a second one.
    expect(getPlatform().preferences).toBe(real.preferences);
    expect(getPlatform().links).toBe(real.links);

    resetPlatform();
    expect(getPlatform().share).not.toBe(share);
    expect(getPlatform().preferences).not.toBe(real.preferences);
  });
});
