/**
 * The mark a tab's session keeps once a page load of it has been counted. Session storage lives
 * as long as the tab: a reload, an address typed into the same tab and the browser's back and
 * forward keep it; a new tab or window starts without it, and so does the tab after the browser
 * was closed.
 */
export const COUNTED_VISIT_KEY = 'dovrane_visit_counted';

/**
 * On the web a start is a visit: the first page load of a tab's session counts, and the loads
 * after it in the same session (reloads, other addresses) do not, so that the prompt is not
 * opened again by a reload. Answers true once per session and marks it at once. A browser that
 * keeps no session storage (blocked, or full) counts every load, as before there was a mark.
 */
export function isCountedStart(): boolean {
  let storage: Storage;
  try {
    storage = window.sessionStorage;
    if (storage.getItem(COUNTED_VISIT_KEY) !== null) return false;
  } catch {
    return true;
  }
  try {
    storage.setItem(COUNTED_VISIT_KEY, '1');
  } catch {
    // Not marked: the next load of this session counts again.
  }
  return true;
}
