import { createNativeLinks } from './native-links';
import { createNativeShare } from './native-share';
import { serviceStep, type ServiceStep } from './service-steps';
import {
  createFallbackIds,
  createUnavailableLinks,
  createUnavailablePreferences,
  createUnavailableShare,
} from './unavailable-services';

/*
 * The device services on Android (and iOS). Modules that load a native module when they are
 * evaluated are required inside their step, so that a missing or broken one fails its own step
 * rather than the import of the whole app. This file is never part of the web bundle, which
 * takes default-services.web.ts instead, so SQLite does not reach the browser.
 */
type SqliteModule = typeof import('./sqlite-preferences');
type ExpoIdsModule = typeof import('./expo-ids');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSqlitePreferences = (): SqliteModule => require('./sqlite-preferences');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadExpoIds = (): ExpoIdsModule => require('./expo-ids');

export function defaultServiceSteps(): ServiceStep[] {
  return [
    serviceStep({
      service: 'preferences',
      packageName: 'expo-sqlite',
      create: () => loadSqlitePreferences().createSqlitePreferences(),
      open: (preferences) => preferences.ready(),
      unavailable: createUnavailablePreferences,
    }),
    serviceStep({
      service: 'links',
      packageName: 'react-native',
      create: () => createNativeLinks(),
      unavailable: createUnavailableLinks,
    }),
    serviceStep({
      service: 'share',
      packageName: 'react-native',
      create: () => createNativeShare(),
      unavailable: createUnavailableShare,
    }),
    serviceStep({
      service: 'ids',
      packageName: 'expo-crypto',
      create: () => loadExpoIds().createExpoIds(),
      unavailable: createFallbackIds,
    }),
  ];
}
