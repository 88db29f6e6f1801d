import { lazy } from 'react';

/**
 * The calendar is a large part of the web app's code and most visits never open it, so its
 * code is a chunk of its own, fetched (or taken from the offline cache) when it first opens.
 */
export const LazyDueDatePicker = lazy(() => import('./DueDatePicker'));
