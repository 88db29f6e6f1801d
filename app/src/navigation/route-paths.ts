import type { RootStackParamList } from './types';

/** One page of the stack with its parameters, as the navigator holds it. */
export type PageRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

const home: PageRoute = { name: 'Home' };

const segment = (id: string) => encodeURIComponent(id);

/** The address of a page. Ids go into the path encoded, so any id makes one segment. */
export function pathOfRoute(route: PageRoute): string {
  switch (route.name) {
    case 'Home':
      return '/';
    case 'ListDetail':
      return `/lists/${segment(route.params.listId)}`;
    case 'AddEditList':
      return route.params?.listId === undefined
        ? '/lists/new'
        : `/lists/${segment(route.params.listId)}/edit`;
    case 'AddEditTask':
      return route.params.taskId === undefined
        ? `/lists/${segment(route.params.listId)}/tasks/new`
        : `/lists/${segment(route.params.listId)}/tasks/${segment(route.params.taskId)}/edit`;
    case 'PrivacyPolicy':
      return '/privacy';
    case 'TermsOfService':
      return '/terms';
    case 'Licenses':
      return '/licenses';
  }
}

/** A segment's text; one with a malformed escape (a lone "%") is taken as it stands. */
function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function decodeSegments(path: string): string[] {
  const [pathname = ''] = path.split(/[?#]/, 1);
  return pathname
    .split('/')
    .filter((part) => part !== '')
    .map(decodeSegment);
}

/**
 * The pages an address opens, bottom first: the page itself with the pages it is reached from
 * beneath it (home, and the list for a list's editors), so that going back from an opened
 * address walks the way the app would have come. An address that names no page opens home; an
 * id with a malformed escape names no list the app has, so its page says it was not found.
 */
export function routesOfPath(path: string): PageRoute[] {
  const parts = decodeSegments(path);
  const [first, listId, third, taskId, fifth] = parts;

  if (parts.length === 1) {
    if (first === 'privacy') return [home, { name: 'PrivacyPolicy' }];
    if (first === 'terms') return [home, { name: 'TermsOfService' }];
    if (first === 'licenses') return [home, { name: 'Licenses' }];
    return [home];
  }
  if (first !== 'lists' || listId === undefined) return [home];
  if (parts.length === 2) {
    return listId === 'new'
      ? [home, { name: 'AddEditList' }]
      : [home, { name: 'ListDetail', params: { listId } }];
  }

  const detail: PageRoute = { name: 'ListDetail', params: { listId } };
  if (parts.length === 3 && third === 'edit') {
    return [home, detail, { name: 'AddEditList', params: { listId } }];
  }
  if (third !== 'tasks' || taskId === undefined) return [home];
  if (parts.length === 4 && taskId === 'new') {
    return [home, detail, { name: 'AddEditTask', params: { listId } }];
  }
  if (parts.length === 5 && fifth === 'edit') {
    return [home, detail, { name: 'AddEditTask', params: { listId, taskId } }];
  }
  return [home];
}

/** The navigator's state for an address: its pages, the last one showing. */
export function stateOfPath(path: string) {
  const routes = routesOfPath(path);
  return { index: routes.length - 1, routes };
}

interface StackStateLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

/** The address of what the navigator shows: its top page's. */
export function pathOfState(state: StackStateLike): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  // The navigator only holds routes of its param list, so the name and params fit a PageRoute.
  return top ? pathOfRoute(top as PageRoute) : '/';
}
