import { lazyModule } from './lazy-module';
import { lazyPage } from './LazyPage';

// The home page draws none of these: the list page (its rows, their swipe and drag) and the two
// editors are chunks of their own, so the start loads and
// runs only what home needs. They are fetched right after the first frame (`prefetchPages`), so
// that opening one is as quick as when they came with the start.
const listDetail = lazyModule(() =>
  import('../screens/list-detail/ListDetailScreen').then((m) => m.ListDetailScreen),
);
const addEditTask = lazyModule(() =>
  import('../screens/AddEditTaskScreen').then((m) => m.AddEditTaskScreen),
);
const addEditList = lazyModule(() =>
  import('../screens/AddEditListScreen').then((m) => m.AddEditListScreen),
);

export const ListDetailPage = lazyPage(listDetail);
export const AddEditTaskPage = lazyPage(addEditTask);
export const AddEditListPage = lazyPage(addEditList);

// The legal pages and the licences (whose texts are a large part of the app's code) are rarely
// opened: one chunk for the three, fetched when one of them first opens.
const legal = () => import('./LegalPages');
export const PrivacyPolicyPage = lazyPage<'PrivacyPolicy'>(
  lazyModule(() => legal().then((m) => m.PrivacyPolicyPage)),
);
export const TermsOfServicePage = lazyPage<'TermsOfService'>(
  lazyModule(() => legal().then((m) => m.TermsOfServicePage)),
);
export const LicensesPage = lazyPage<'Licenses'>(
  lazyModule(() => legal().then((m) => m.LicensesPage)),
);

/**
 * Fetches the pages' chunks, the list page first (it is what a tap on a card opens), and their
 * faces, once the browser is idle after it is called (at most a second later): the frame that
 * shows the lists is then on the screen, not still on its way while these share the network.
 */
export function prefetchPages(): void {
  const fetchAll = () => {
    listDetail.prefetch();
    addEditTask.prefetch();
    addEditList.prefetch();
    // The faces only those pages draw (the page declares them but preloads only home's).
    for (const family of ['Inter_500Medium', 'dovrane-material-community']) {
      document.fonts?.load(`1em ${family}`).catch(() => {});
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 1000 });
  else setTimeout(fetchAll, 0);
}
