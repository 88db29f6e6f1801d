import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { pageChange, shownStack, type StackState } from './page-change';
import type { RootStackParamList } from './types';

/** Dialogs and menus stand over the pages; their controls are no page's. */
const OVERLAY = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [role="menu"]';
const MODAL = '[aria-modal="true"]';
const PAGE_HEADING = 'h1, [role="heading"][aria-level="1"]';

/**
 * Pages below the top one stay in the document, drawn as nothing, or (beneath an editor) laid
 * out but hidden.
 */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility === 'visible'
  );
}

interface Opener {
  element: HTMLElement;
  role: string | null;
  label: string | null;
  /** Opened from a dialog (the licences from the about dialog), which is drawn again on return. */
  inOverlay: boolean;
}

/**
 * The control that opened a page, as it is on the page now. A control drawn afresh meanwhile
 * (a menu button once its menu is gone) is another element with the same role and name; a
 * control whose name changed, or that is gone, is not there.
 */
function shownOpener({ element, role, label, inOverlay }: Opener): HTMLElement | undefined {
  if (isShown(element)) return element;
  if (label === null) return undefined;
  return Array.from(
    document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`),
  ).find(
    (other) =>
      other.getAttribute('role') === role &&
      isShown(other) &&
      (inOverlay || other.closest(OVERLAY) === null),
  );
}

/** A dialog on screen holds the focus itself, and a page must not take it from it. */
function dialogShown(): boolean {
  return Array.from(document.querySelectorAll(MODAL)).some(isShown);
}

/** Puts the focus on the shown page's heading; false when no heading is drawn yet. */
function focusHeading(): boolean {
  const heading = Array.from(document.querySelectorAll<HTMLElement>(PAGE_HEADING)).find(
    (element) => isShown(element) && element.closest(OVERLAY) === null,
  );
  if (!heading) return false;
  // Reachable by script only: a heading is no stop of the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
  return true;
}

/** The focus is nowhere a person put it: on the page itself, or on a control no longer shown. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !isShown(active);
}

/**
 * How long to wait for a page whose code is still arriving to draw its heading: its chunk may be
 * fetched and compiled on a slow phone or a busy machine, which takes more than a few frames.
 */
const HEADING_WAIT_MS = 10_000;

/**
 * After a page opens the focus is on its heading, unless the page has put it somewhere itself;
 * after a page closes it goes back to the control that opened it, or to the heading of the page
 * shown again when that control is gone.
 */
export function usePageFocus(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    // Controls focused since the last change of page, most recent last: the one that opened the
    // next page is among them.
    let focusedHere: HTMLElement[] = [];
    const openers = new Map<string, Opener>();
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

    const onState = (state: StackState | undefined) => {
      const next = shownStack(state);
      if (!next) return;
      const previous = keys;
      keys = next;
      if (!previous) return;
      const change = pageChange(previous, next);
      if (change === 'none') return;
      // The page the new one stands on. A stack first read from an address may have no keys yet,
      // and then the page beneath is the one that was on top.
      const covered = next[next.length - 2];
      const shown = next[next.length - 1];
      const wasOnTop = previous.length === 0 || previous[previous.length - 1] === covered;
      if (change === 'opened' && covered !== undefined && wasOnTop) {
        // The covered page is drawn as nothing now, so the last of it to have the focus is not
        // shown (or gone, when drawn afresh on its way out); the new page's own field, focused
        // after it, is shown.
        const element = focusedHere.filter((focused) => !isShown(focused)).at(-1);
        if (element) {
          openers.set(covered, {
            element,
            role: element.getAttribute('role'),
            label: element.getAttribute('aria-label'),
            inOverlay: element.closest(OVERLAY) !== null,
          });
        } else {
          openers.delete(covered);
        }
      }
      for (const key of openers.keys()) if (!next.includes(key)) openers.delete(key);
      focusedHere = [];
      later(() => {
        if (change === 'opened') {
          // A page fetched on first use draws its heading a little later: wait for it, as long
          // as nothing else has taken the focus meanwhile. The focus already on the new page
          // stays: the page's own field took it on opening, or the user has moved on (a Tab
          // pressed within these frames must not be undone).
          const until = performance.now() + HEADING_WAIT_MS;
          const tryHeading = () => {
            if (!focusLost() || dialogShown() || focusHeading()) return;
            if (performance.now() < until && focusLost()) {
              frame = requestAnimationFrame(tryHeading);
            }
          };
          tryHeading();
          return;
        }
        // A key pressed since the page closed (a Tab on to the next control) has put the focus
        // where the user wants it: it stays there.
        if (!focusLost()) return;
        const origin = shown === undefined ? undefined : openers.get(shown);
        const opener = origin && shownOpener(origin);
        if (opener) opener.focus();
        else if (!dialogShown()) focusHeading();
      });
    };

    const readCurrent = () => {
      if (navigation.isReady()) keys = shownStack(navigation.getRootState());
    };
    readCurrent();
    document.addEventListener('focusin', onFocusIn);
    const stopReady = navigation.addListener('ready', readCurrent);
    const stopState = navigation.addListener('state', (event) =>
      onState(event.data.state as StackState | undefined),
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocusIn);
      stopReady();
      stopState();
    };
  }, [navigation]);
}
