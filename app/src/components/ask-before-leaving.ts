/**
 * On a phone the app is not closed from a page of its own, and a changed document waits in
 * memory for storage to come back: there is nothing to ask.
 */
export function useAskBeforeLeaving(): void {}
