import { useEffect } from 'react';

import { useSnackbar } from '../snackbar';
import { applyNewVersion, watchForNewVersion } from './new-version';

export const NEW_VERSION_TEXT = 'A new version is available';

/**
 * Tells the user, once per page load, that a newer version is ready, with "Reload" to start it
 * now; otherwise it starts when every tab of the app has closed.
 */
export function NewVersionNotice() {
  const snackbar = useSnackbar();
  useEffect(() => {
    let told = false;
    return watchForNewVersion(() => {
      if (told) return;
      told = true;
      snackbar.show(NEW_VERSION_TEXT, { label: 'Reload', onPress: () => void applyNewVersion() });
    });
  }, [snackbar]);
  return null;
}
