import {
  createMemoryPlatform,
  createMemoryPreferences,
  resetPlatform,
  setPlatform,
  type MemoryPlatform,
  type PlatformServices,
  type PreferenceValue,
  type Preferences,
} from '@dovrane/platform';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { TaskList } from './models';
import { navigationRef } from './navigation/navigation-ref';
import type { RootStackParamList } from './navigation/types';
import { PinoraApp } from './PinoraApp';
import { listsProvider, type ListsNotifier } from './store';

export { makeList, makeTask } from './testing/records';

// Jest has no native safe-area module; the library's own stand-in gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The device's light or dark setting, which Jest's runtime does not have: a value the test sets.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => scheme);
  return {
    __esModule: true,
    default: useColorScheme,
    setDeviceColorScheme(next: 'light' | 'dark') {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

/** Switches the device between light and dark, as the user does in the system settings. */
export function setDeviceColorScheme(scheme: 'light' | 'dark'): void {
  (
    jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
      setDeviceColorScheme: (scheme: 'light' | 'dark') => void;
    }
  ).setDeviceColorScheme(scheme);
}

// Only as Jest transforms it does the gesture library's swipeable row mix worklet and plain
// callbacks (development builds for the web and the device do not report it); the report is
// dropped here and every other console error still shows.
const reportError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
  reportError(...args);
});

export const LISTS_KEY = 'pinora_task_lists';

export interface AppRenderOptions {
  /** The device's light or dark setting; light by default. */
  colorScheme?: 'light' | 'dark';
  /** The lists stored before the start; without them the store starts as on a first start. */
  lists?: readonly TaskList[];
  /** Further stored values by key (the rate prompt's count, say). */
  stored?: Record<string, PreferenceValue>;
  /** Keeps the store loading: its read of the lists document waits for `releaseLoad`. */
  holdLoad?: boolean;
  /** Services that take the place of the in-memory doubles. */
  platform?: Partial<PlatformServices>;
}

export interface AppRenderResult {
  platform: MemoryPlatform;
  notifier: ListsNotifier;
  user: ReturnType<typeof userEvent.setup>;
  /** Lets a held load go on (see `holdLoad`). */
  releaseLoad: () => void;
}

/** The preference store with the lists document's read held until `release` is called. */
function holdingLists(inner: Preferences): { preferences: Preferences; release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    preferences: {
      ready: () => inner.ready(),
      getString: async (key: string) => {
        if (key === LISTS_KEY) await released;
        return inner.getString(key);
      },
      setString: (key: string, value: string) => inner.setString(key, value),
      getBool: (key: string) => inner.getBool(key),
      setBool: (key: string, value: boolean) => inner.setBool(key, value),
      getInt: (key: string) => inner.getInt(key),
      setInt: (key: string, value: number) => inner.setInt(key, value),
      getRaw: async (key) => {
        if (key === LISTS_KEY) await released;
        return inner.getRaw(key);
      },
      setRaw: (key, value) => inner.setRaw(key, value),
      remove: (key) => inner.remove(key),
      setMany: (entries) => inner.setMany(entries),
    },
  };
}

/**
 * Starts the whole app the way the device does, on the in-memory platform with its fixed clock:
 * the real root, theme, navigation, dialog host and store, the store's document seeded from
 * `lists`. Resolves once the first page is on screen (and, unless held, the store has loaded).
 */
export async function renderApp(options: AppRenderOptions = {}): Promise<AppRenderResult> {
  const stored = createMemoryPreferences({
    initial: {
      ...options.stored,
      ...(options.lists ? { [LISTS_KEY]: TaskList.encodeList(options.lists) } : {}),
    },
  });
  const held = options.holdLoad ? holdingLists(stored) : null;
  const platform = createMemoryPlatform({
    preferences: stored,
    ...options.platform,
  }) as MemoryPlatform;
  setPlatform(held ? { ...platform, preferences: held.preferences } : platform);
  setDeviceColorScheme(options.colorScheme ?? 'light');

  // No override: the home page's first build creates the store and starts its load, as on a device.
  listsProvider.reset();

  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<PinoraApp />);
  await screen.findByText('Pinora');
  const notifier = listsProvider.read();
  if (!held) await waitFor(() => expect(notifier.isLoaded).toBe(true));
  return { platform, notifier, user, releaseLoad: held?.release ?? (() => {}) };
}

/** Opens a page as the screens do, pushed over the home page. */
export async function openPage<Name extends keyof RootStackParamList>(
  ...args: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): Promise<void> {
  await act(async () => {
    // The tuple above ties the params to the route; the navigator's own overloads cannot see it.
    (navigationRef.navigate as (name: Name, params?: object) => void)(args[0], args[1]);
  });
}

/** The route on top of the stack, with its params. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Undoes what `renderApp` installed; call it after each test. */
export function resetApp(): void {
  listsProvider.reset();
  resetPlatform();
  setDeviceColorScheme('light');
}
