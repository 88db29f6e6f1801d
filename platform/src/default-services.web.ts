import { createExpoIds } from './expo-ids';
import { serviceStep, type ServiceStep } from './service-steps';
import {
  createFallbackIds,
  createUnavailableLinks,
  createUnavailablePreferences,
  createUnavailableShare,
} from './unavailable-services';
import { createWebLinks } from './web-links';
import { createWebPreferences } from './web-preferences';
import { createWebShare } from './web-share';
import { requestPersistentStorage } from './web-storage-persistence';

/*
 * The device services in the browser. Metro takes this file instead of default-services.ts for
 * the web bundle, so IndexedDB code never reaches the Android bundle and SQLite never reaches this
 * one. Nothing here loads a native module, so plain imports serve.
 */
export function defaultServiceSteps(): ServiceStep[] {
  return [
    serviceStep({
      service: 'preferences',
      packageName: 'idb-keyval',
      create: () => createWebPreferences(),
      open: async (preferences) => {
        await preferences.ready();
        void requestPersistentStorage();
      },
      unavailable: createUnavailablePreferences,
    }),
    serviceStep({
      service: 'links',
      packageName: 'react-native-web',
      create: () => createWebLinks(),
      unavailable: createUnavailableLinks,
    }),
    serviceStep({
      service: 'share',
      packageName: 'navigator.share',
      create: () => createWebShare(),
      unavailable: createUnavailableShare,
    }),
    serviceStep({
      service: 'ids',
      packageName: 'expo-crypto',
      create: () => createExpoIds(),
      unavailable: createFallbackIds,
    }),
  ];
}
