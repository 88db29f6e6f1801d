import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState, stateOfPath } from './route-paths';
import type { RootStackParamList } from './types';

/**
 * Each page has its address in the browser, so back, a reload and an opened address work as
 * in an app. The mapping is our own (route-paths.ts), so that an opened address also rebuilds
 * the pages beneath it.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Lets the navigator turn an address reached by going forward into a push over home.
  config: { initialRouteName: 'Home', screens: {} },
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state),
};
