// On the device the whole bundle is read from the app's own files, so every page comes with
// it; the web build fetches the heavier pages as chunks of their own (see the `.web` file).
export { AddEditListScreen as AddEditListPage } from '../screens/AddEditListScreen';
export { AddEditTaskScreen as AddEditTaskPage } from '../screens/AddEditTaskScreen';
export { ListDetailScreen as ListDetailPage } from '../screens/list-detail/ListDetailScreen';

/** Nothing to fetch on the device. */
export function prefetchPages(): void {}
export { LicensesPage, PrivacyPolicyPage, TermsOfServicePage } from './LegalPages';
