import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * Moves the keyboard's focus when a page opens or closes. Screen readers on Android move their
 * own focus to a new page and back, so outside the browser there is nothing to do.
 */
export function usePageFocus(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {}
