import { useEffect } from 'react';

import { useSaveFailure } from '../store';

/** Makes the browser ask before the page goes. */
function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when this is set; the text itself is never shown.
  event.returnValue = '';
}

/**
 * While saves fail, the changes live only in this page's memory: closing or reloading the tab
 * would throw them away, so the browser asks first. Nothing is asked while saves go through.
 */
export function useAskBeforeLeaving(): void {
  const unsaved = useSaveFailure() !== null;
  useEffect(() => {
    if (!unsaved) return undefined;
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsaved]);
}
