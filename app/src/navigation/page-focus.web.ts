import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { pageChange } from './page-change';
import type { RootStackParamList } from './types';

/** Dialogs and menus stand over the pages; their controls are no page's. */
const OVERLAY = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [role="menu"]';
const PAGE_HEADING = 'h1, [role="heading"][aria-level="1"]';
const TEXT_ENTRY = 'input, textarea, [contenteditable="true"]';

/** Pages below the top one stay in the document, drawn as nothing. */
function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function topKeys(state: NavigationState | undefined): string[] | undefined {
  if (!state?.routes) return undefined;
  return state.routes.slice(0, state.index + 1).map((route) => route.key);
}

function focusHeading(): void {
  const heading = Array.from(document.querySelectorAll<HTMLElement>(PAGE_HEADING)).find(
    (element) => isShown(element) && element.closest(OVERLAY) === null,
  );
  if (!heading) return;
  // Reachable by script only: a heading is no stop of the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}

/** The page's own text field already has the focus (an editor that takes it on opening). */
function entryHasFocus(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active.matches(TEXT_ENTRY) &&
    isShown(active) &&
    active.closest(OVERLAY) === null
  );
}

/**
 * After a page opens the focus is on its heading, unless the page has put it in its first field;
 * after a page closes it goes back to the control that opened it, or to the heading of the page
 * shown again when that control is gone.
 */
export function usePageFocus(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    // Controls focused since the last change of page, most recent last: the one that opened the
    // next page is among them.
    let focusedHere: HTMLElement[] = [];
    const openers = new Map<string, HTMLElement[]>();
    let keys: string[] | undefined;
    let frame: number | undefined;

    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      focusedHere = focusedHere.filter((element) => element !== event.target);
      focusedHere.push(event.target);
    };

    const later = (run: () => void) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Two frames: the page shown again is laid out, and a field the new page focuses on
      // mounting has done so.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          run();
        });
      });
    };

    const onState = (state: NavigationState | undefined) => {
      const next = topKeys(state);
      if (!next) return;
      const previous = keys;
      keys = next;
      if (!previous) return;
      const change = pageChange(previous, next);
      if (change === 'none') return;
      const covered = previous[previous.length - 1];
      const shown = next[next.length - 1];
      if (change === 'opened' && covered !== undefined) {
        // The covered page is drawn as nothing now, so what of it had the focus is connected but
        // not shown; the new page's own controls are shown.
        const candidates = focusedHere
          .filter((element) => element.isConnected && !isShown(element))
          .reverse();
        if (next.includes(covered)) openers.set(covered, candidates);
      }
      for (const key of openers.keys()) if (!next.includes(key)) openers.delete(key);
      focusedHere = [];
      later(() => {
        if (change === 'opened') {
          if (!entryHasFocus()) focusHeading();
          return;
        }
        const opener = (shown === undefined ? undefined : openers.get(shown))?.find(isShown);
        if (opener) opener.focus();
        else focusHeading();
      });
    };

    const readCurrent = () => {
      if (navigation.isReady()) keys = topKeys(navigation.getRootState());
    };
    readCurrent();
    document.addEventListener('focusin', onFocusIn);
    const stopReady = navigation.addListener('ready', readCurrent);
    const stopState = navigation.addListener('state', (event) =>
      onState(event.data.state as NavigationState | undefined),
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocusIn);
      stopReady();
      stopState();
    };
  }, [navigation]);
}
