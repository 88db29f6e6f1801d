import { useEffect } from 'react';

import { useListsActions, useListsNotifier } from '../store';

/**
 * Tells the store once the pages have drawn the lists it loaded, so that the rest of the start's
 * reading runs after that frame rather than on the way to it. Draws nothing; it sits beside the
 * pages, which are built in the same pass as it is.
 */
export function ListsShownSignal() {
  const { isLoaded } = useListsNotifier();
  const { listsShown } = useListsActions();
  useEffect(() => {
    if (isLoaded) listsShown();
  }, [isLoaded, listsShown]);
  return null;
}
