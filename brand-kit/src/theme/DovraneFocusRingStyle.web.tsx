import { useEffect, useInsertionEffect } from 'react';

import { FOCUS_RING_OFFSET, FOCUS_RING_WIDTH, focusRingCss, RINGED_CONTROL } from './focus-ring';
import { useDovraneTheme } from './hooks';

const INSET = 'data-focus-ring';

/** How far the ring of `box` reaches past each edge of the part of `parent` that shows. */
function overhang(box: DOMRect, parent: HTMLElement, reach: number) {
  const frame = parent.getBoundingClientRect();
  const left = frame.left + parent.clientLeft;
  const top = frame.top + parent.clientTop;
  return {
    left: left - (box.left - reach),
    top: top - (box.top - reach),
    right: box.right + reach - (left + parent.clientWidth),
    bottom: box.bottom + reach - (top + parent.clientHeight),
  };
}

/**
 * Whether a ring drawn outside `element` would be cut by a container that clips what overflows
 * it (a scrolling list, a rounded card): then the ring goes just inside the element's edge. A
 * scrolling container that brought the control just to its edge is first scrolled on by the
 * ring's width, where it can be.
 */
function ringWouldBeCut(element: HTMLElement): boolean {
  const reach = FOCUS_RING_WIDTH + FOCUS_RING_OFFSET;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    let past = overhang(element.getBoundingClientRect(), parent, reach);
    if (/auto|scroll/.test(style.overflowY) && past.top > 0 !== past.bottom > 0) {
      parent.scrollBy({ top: past.top > 0 ? -past.top : past.bottom, behavior: 'instant' });
      past = overhang(element.getBoundingClientRect(), parent, reach);
    }
    if (/auto|scroll/.test(style.overflowX) && past.left > 0 !== past.right > 0) {
      parent.scrollBy({ left: past.left > 0 ? -past.left : past.right, behavior: 'instant' });
      past = overhang(element.getBoundingClientRect(), parent, reach);
    }
    if (past.left > 0.5 || past.top > 0.5 || past.right > 0.5 || past.bottom > 0.5) return true;
  }
  return false;
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.hasAttribute(INSET)) return;
  // A text field draws no ring (its own border shows the focus): nothing to measure for it.
  if (target.matches(RINGED_CONTROL) && ringWouldBeCut(target)) {
    target.setAttribute(INSET, 'inset');
  }
}

function onFocusOut(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.getAttribute(INSET) === 'inset') {
    target.removeAttribute(INSET);
  }
}

/**
 * Puts the focus ring of the active theme into the page's style sheets, and swaps it as the
 * theme changes; a control whose ring a container would cut gets it inside its edge while it
 * holds the focus. Render it once, inside the theme's provider.
 */
export function DovraneFocusRingStyle(): null {
  const css = focusRingCss(useDovraneTheme());
  useInsertionEffect(() => {
    const style = document.createElement('style');
    style.id = 'dovrane-focus-ring';
    style.textContent = css;
    document.head.appendChild(style);
    return () => style.remove();
  }, [css]);
  useEffect(() => {
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return null;
}
