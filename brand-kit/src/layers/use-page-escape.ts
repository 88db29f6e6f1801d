/**
 * Escape on a page (no layer open) runs `onEscape`: an editor leaves by it, as by its back
 * control. A keyboard on a device sends its Escape as the system back, which the navigator and
 * the layers already answer, so outside the browser there is nothing to listen to.
 */
export function usePageEscape(_active: boolean, _onEscape: () => void): void {}
