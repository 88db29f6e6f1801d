import { createContext, useContext } from 'react';

export interface SnackbarApi {
  /**
   * Shows `text` in the app's one snack bar for four seconds, without an action, and hands it to
   * the screen reader. A newer text takes the place of the one showing and starts its own four
   * seconds.
   */
  show(text: string): void;
  /** Hands `text` to the screen reader only (politely: after what it is reading). */
  announce(text: string): void;
}

/** A text for the screen reader; a new serial is a new message even when the words repeat. */
export interface Announcement {
  text: string;
  serial: number;
}

// Outside a host (a widget rendered on its own) there is nowhere to show a text; it is dropped.
const noHost: SnackbarApi = { show: () => {}, announce: () => {} };

export const SnackbarContext = createContext<SnackbarApi>(noHost);

/** The root's snack bar, which outlives the page that showed it. */
export function useSnackbar(): SnackbarApi {
  return useContext(SnackbarContext);
}
