import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle } from './types';

/** The part of React Native's `AppState` that the lifecycle uses. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * The app's lifecycle on Android through `AppState`: "background" once the user has left the
 * app (Android may end the process from then on), "active" when it is in front again. The
 * passing "inactive" of iOS is neither.
 */
export function createLifecycle(appState: AppStateSource = AppState): Lifecycle {
  const on = (wanted: AppStateStatus, listener: () => void) => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state === wanted) listener();
    });
    return () => subscription.remove();
  };
  return {
    isHidden: () => appState.currentState === 'background',
    onHidden: (listener) => on('background', listener),
    onVisible: (listener) => on('active', listener),
  };
}
