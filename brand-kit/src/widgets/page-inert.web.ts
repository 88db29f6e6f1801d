/**
 * While a dialog is open, everything of the page outside it is inert: out of the accessibility
 * tree, out of the tab order, deaf to the pointer. Live regions are kept, with the branches that
 * lead to them, so that what the app announces while a dialog is open is still spoken.
 */

/** How many open dialogs made each element inert; only those the dialogs made so are undone. */
const holders = new Map<Element, number>();
/** Those of them that the dialogs also marked aria-hidden (the others already were). */
const markedHidden = new Set<Element>();

function isKept(element: Element, kept: Element[]): boolean {
  return kept.some((keep) => keep === element || element.contains(keep));
}

function hideAround(parent: Element, kept: Element[], hidden: Element[]): void {
  for (const child of Array.from(parent.children)) {
    if (kept.includes(child)) continue;
    if (isKept(child, kept)) {
      hideAround(child, kept, hidden);
      continue;
    }
    if (child instanceof HTMLScriptElement || child instanceof HTMLStyleElement) continue;
    const count = holders.get(child);
    if (count === undefined) {
      if ((child as HTMLElement).inert) continue;
      // Inert takes it out of the tab order and the pointer's reach; aria-hidden says so to
      // every reader of the tree, also those that do not know inert.
      (child as HTMLElement).inert = true;
      if (child.getAttribute('aria-hidden') !== 'true') {
        child.setAttribute('aria-hidden', 'true');
        markedHidden.add(child);
      }
    }
    holders.set(child, (count ?? 0) + 1);
    hidden.push(child);
  }
}

/** Makes the page around `dialog` inert; the returned function gives it back. */
export function makePageInert(dialog: Element): () => void {
  const kept = [dialog, ...Array.from(document.querySelectorAll('[aria-live]'))].filter(
    (element) => element === dialog || !dialog.contains(element),
  );
  const hidden: Element[] = [];
  hideAround(document.body, kept, hidden);
  return () => {
    for (const element of hidden) {
      const count = (holders.get(element) ?? 1) - 1;
      if (count > 0) {
        holders.set(element, count);
      } else {
        holders.delete(element);
        (element as HTMLElement).inert = false;
        if (markedHidden.delete(element)) element.removeAttribute('aria-hidden');
      }
    }
  };
}
