import { createContext, useContext } from 'react';

export interface SnackbarApi {
  /**
   * Shows `text` in the app's one snack bar for four seconds, without an action. A newer text
   * takes the place of the one showing and starts its own four seconds.
   */
  show(text: string): void;
}

// Outside a host (a widget rendered on its own) there is nowhere to show a text; it is dropped.
const noHost: SnackbarApi = { show: () => {} };

export const SnackbarContext = createContext<SnackbarApi>(noHost);

/** The root's snack bar, which outlives the page that showed it. */
export function useSnackbar(): SnackbarApi {
  return useContext(SnackbarContext);
}
