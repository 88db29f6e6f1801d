import type { NavigationProp, ParamListBase, Route } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { AppIdentity } from '../identity';
import type { RootStackParamList } from './types';

type PageRoute = Pick<Route<string>, 'name'> & { params?: object };

/** Each page's own name, as its top bar shows it; the list page's is its list's (set by the page). */
function ownTitle(route: PageRoute): string | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  switch (route.name as keyof RootStackParamList) {
    case 'AddEditList':
      return params?.listId === undefined ? 'New List' : 'Edit List';
    case 'AddEditTask':
      return params?.taskId === undefined ? 'New Task' : 'Edit Task';
    case 'PrivacyPolicy':
      return 'Privacy Policy';
    case 'TermsOfService':
      return 'Terms of Service';
    case 'Licenses':
      return 'Licenses';
    default:
      return undefined;
  }
}

/**
 * The browser tab's title for the page on top: the page's name, then the app's ("Groceries —
 * Pinora"); the home page is the app's name alone. A page may name itself through its `title`
 * option, which wins.
 */
export function documentTitleOf(
  options: { title?: string } | undefined,
  route: PageRoute | undefined,
): string {
  const page = options?.title ?? (route === undefined ? undefined : ownTitle(route));
  return page === undefined || page === ''
    ? AppIdentity.displayName
    : `${page} — ${AppIdentity.displayName}`;
}

/** Names the page by `title` (its record's name, say) for the browser tab while it is open. */
export function usePageTitle(navigation: NavigationProp<ParamListBase>, title: string): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
