/**
 * Whether this run of the app is a start that the rate prompt counts. On a device every run is
 * one: the app's process starts once per start, and a page change inside it is no new run.
 */
export function isCountedStart(): boolean {
  return true;
}
