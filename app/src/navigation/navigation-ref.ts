import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app's one navigator, reachable before any screen has a navigation prop of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
