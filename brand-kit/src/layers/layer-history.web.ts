/*
 * Open layers (dialogs, menus, the date picker) in the browser's session history.
 *
 * Each open layer gets a history entry of its own on top of its page's entry, with the same URL
 * and a copy of the page entry's state (so the navigator, which finds its pages by that state,
 * still takes the entry for the page). Going back from it closes the layer and leaves the page
 * alone. Every entry this module sees carries a stamp:
 *
 * - `depth`: the entry's place in the session history, counted from the first stamped one;
 * - `level`: 0 for a page's entry, 1 for the first layer above it, 2 for a layer above that...;
 * - `token`: only on a layer's entry, naming the layer that made it.
 *
 * A layer that closes by other means (its buttons, Escape, a tap outside) leaves its entry where
 * it is rather than going back: a traversal is asynchronous and would race the navigation that
 * often comes with the close (a menu entry that opens a page, a dialog that closes its page). The
 * entry of a closed layer is harmless and short-lived instead:
 *
 * - the next push (a page, or another layer) takes its place rather than going above it;
 * - the navigator's own `go(-n)` counts pages, so it is lengthened by the layers' entries above the
 *   current page;
 * - a back press that passes only closed layers' entries goes on back, so that no press is lost;
 * - a forward press onto them is turned round.
 *
 * To see every entry, `pushState`, `replaceState` and `go` of the window's history are wrapped,
 * and `popstate` is heard in the capture phase before the navigator's own listener, which never
 * hears the moves that concern layers alone.
 */

const STAMP_KEY = '__dovraneLayer';

interface Stamp {
  depth: number;
  level: number;
  token?: string;
}

export interface LayerRegistration {
  back: boolean;
  escape: boolean;
  dismiss(): void;
}

export interface LayerHistory {
  /** Adds an entry for a layer that has just opened; the returned function says it has closed. */
  open(layer: LayerRegistration): () => void;
  /** A layer is open now: Escape belongs to it, even to one that Escape may not close. */
  hasOpenLayer(): boolean;
  /** Takes the window's history back as it was; for tests. */
  uninstall(): void;
}

interface OpenLayer extends LayerRegistration {
  token: string;
  depth: number;
}

function stampOf(state: unknown): Stamp | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const stamp = (state as Record<string, unknown>)[STAMP_KEY];
  if (stamp === null || typeof stamp !== 'object') return undefined;
  const { depth, level, token } = stamp as Record<string, unknown>;
  if (typeof depth !== 'number' || typeof level !== 'number') return undefined;
  return { depth, level, token: typeof token === 'string' ? token : undefined };
}

function withStamp(state: unknown, stamp: Stamp): unknown {
  if (state === null || state === undefined) return { [STAMP_KEY]: stamp };
  // A state that is not an object belongs to someone else's scheme; it is left as it is.
  if (typeof state !== 'object') return state;
  return { ...(state as object), [STAMP_KEY]: stamp };
}

function withoutStamp(state: unknown): unknown {
  if (state === null || typeof state !== 'object') return state;
  const copy: Record<string, unknown> = { ...(state as object) };
  delete copy[STAMP_KEY];
  return copy;
}

export function createLayerHistory(win: Window): LayerHistory {
  const history = win.history;
  const original = {
    pushState: history.pushState,
    replaceState: history.replaceState,
    go: history.go,
  };
  const push = (state: unknown, url?: string | URL | null) =>
    original.pushState.call(history, state, '', url);
  const replace = (state: unknown, url?: string | URL | null) =>
    original.replaceState.call(history, state, '', url);
  const go = (delta: number) => original.go.call(history, delta);

  // Tokens are unique across reloads too: entries made before a reload keep theirs.
  const session = Math.random().toString(36).slice(2);
  let nextToken = 1;
  let layers: OpenLayer[] = [];
  let ownTraversals = 0;

  let current: Stamp = stampOf(history.state) ?? { depth: 0, level: 0 };
  if (!stampOf(history.state)) replace(withStamp(history.state, current));

  const isOpen = (token: string | undefined) =>
    token !== undefined && layers.some((layer) => layer.token === token);
  /** The current entry belongs to a layer that has closed (or to one from before a reload). */
  const onClosedLayer = () => current.token !== undefined && !isOpen(current.token);

  history.pushState = function pushState(
    state: unknown,
    _unused: string,
    url?: string | URL | null,
  ) {
    if (onClosedLayer()) {
      current = { depth: current.depth, level: 0 };
      replace(withStamp(state, current), url);
      return;
    }
    current = { depth: current.depth + 1, level: 0 };
    push(withStamp(state, current), url);
  };

  history.replaceState = function replaceState(
    state: unknown,
    _unused: string,
    url?: string | URL | null,
  ) {
    replace(withStamp(state, current), url);
  };

  history.go = function goBy(delta?: number) {
    // Callers count pages; the current page's layer entries lie above it.
    go(delta !== undefined && delta < 0 ? delta - current.level : (delta ?? 0));
  };

  const onPopState = (event: PopStateEvent) => {
    const left = current;
    let arrived = stampOf(history.state);
    if (!arrived) {
      // An entry made before this module was installed: taken as the page one step back.
      arrived = { depth: left.depth - left.level - 1, level: 0 };
      replace(withStamp(history.state, arrived));
    }
    current = arrived;

    if (ownTraversals > 0) {
      ownTraversals -= 1;
      event.stopImmediatePropagation();
      return;
    }

    const reached = arrived.depth;
    const leaving = layers.filter((layer) => layer.depth > reached);
    const refusing = leaving.find((layer) => !layer.back);
    if (refusing) {
      // A layer that going back may not close: return to its entry, closing those above it.
      const above = leaving.filter((layer) => layer.depth > refusing.depth);
      layers = layers.filter((layer) => !above.includes(layer));
      for (const layer of above.reverse()) layer.dismiss();
      ownTraversals += 1;
      go(refusing.depth - reached);
      event.stopImmediatePropagation();
      return;
    }

    layers = layers.filter((layer) => layer.depth <= reached);
    for (const layer of [...leaving].reverse()) layer.dismiss();

    const samePage = arrived.depth - arrived.level === left.depth - left.level;
    if (!samePage) return; // a page changed: the navigator's business

    event.stopImmediatePropagation();
    if (arrived.depth < left.depth && leaving.length === 0) {
      // Only closed layers' entries were passed: the press goes on.
      go(-1);
    } else if (arrived.depth > left.depth) {
      // Forward onto a closed layer's entry reopens nothing: return.
      ownTraversals += 1;
      go(left.depth - arrived.depth);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = layers[layers.length - 1];
    if (!top?.escape) return;
    event.preventDefault();
    top.dismiss();
  };

  win.addEventListener('popstate', onPopState, true);
  win.document.addEventListener('keydown', onKeyDown);

  return {
    open(registration) {
      const token = `${session}-${nextToken++}`;
      const state = withoutStamp(history.state);
      if (onClosedLayer()) {
        current = { depth: current.depth, level: current.level, token };
        replace(withStamp(state, current));
      } else {
        current = { depth: current.depth + 1, level: current.level + 1, token };
        push(withStamp(state, current));
      }
      // Asked at each press, not copied: a layer's answer to Escape may change while it is open.
      const layer: OpenLayer = {
        get back() {
          return registration.back;
        },
        get escape() {
          return registration.escape;
        },
        dismiss: () => registration.dismiss(),
        token,
        depth: current.depth,
      };
      layers = [...layers, layer];
      return () => {
        layers = layers.filter((open) => open !== layer);
      };
    },
    hasOpenLayer() {
      return layers.length > 0;
    },
    uninstall() {
      history.pushState = original.pushState;
      history.replaceState = original.replaceState;
      history.go = original.go;
      win.removeEventListener('popstate', onPopState, true);
      win.document.removeEventListener('keydown', onKeyDown);
    },
  };
}

let installed: LayerHistory | undefined;

/** The one layer history of this window, installed on first use. */
export function windowLayerHistory(): LayerHistory | undefined {
  if (typeof window === 'undefined' || !window.history) return undefined;
  installed ??= createLayerHistory(window);
  return installed;
}
