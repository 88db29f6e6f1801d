/**
 * @jest-environment jsdom
 */
import { createLayerHistory, type LayerHistory } from './layer-history.web';

// Heard first, before any listener of the code under test can stop the event.
let lastPopState = 0;
window.addEventListener('popstate', () => (lastPopState = Date.now()), true);

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The browser's traversals are asynchronous (jsdom runs them on a later task), and one may set
 * off another: waits until none has come for a while.
 */
async function traversed() {
  const started = Date.now();
  await tick();
  while (Date.now() - Math.max(lastPopState, started) < 100) await tick();
}

/** Stands in for the navigator: writes entries with an id of its own and hears popstate late. */
function fakeNavigator() {
  const heard: string[] = [];
  const listener = () => heard.push(window.location.pathname);
  window.addEventListener('popstate', listener);
  let id = 0;
  return {
    heard,
    push(path: string) {
      window.history.pushState({ id: `page-${++id}` }, '', path);
    },
    replace(path: string) {
      window.history.replaceState({ id: window.history.state?.id }, '', path);
    },
    go(delta: number) {
      window.history.go(delta);
    },
    stop: () => window.removeEventListener('popstate', listener),
  };
}

let layers: LayerHistory;
let nav: ReturnType<typeof fakeNavigator>;

function openLayer(options: { back?: boolean; escape?: boolean } = {}) {
  const dismissed = jest.fn();
  const close = layers.open({
    back: options.back ?? true,
    escape: options.escape ?? true,
    dismiss: dismissed,
  });
  return { dismissed, close };
}

const press = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

beforeEach(async () => {
  // Each test starts from a fresh entry on the home address.
  window.history.pushState(null, '', '/');
  layers = createLayerHistory(window);
  nav = fakeNavigator();
  nav.replace('/');
});

afterEach(() => {
  nav.stop();
  layers.uninstall();
});

describe('layer history', () => {
  it('closes an open layer on back and stays on its page, unheard by the navigator', async () => {
    nav.push('/lists/a');
    const layer = openLayer();
    expect(window.location.pathname).toBe('/lists/a');

    window.history.back();
    await traversed();

    expect(layer.dismissed).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/lists/a');
    expect(nav.heard).toEqual([]);
    // The layer's entry keeps the page's own state, so the navigator still finds its page.
    expect(window.history.state.id).toBe('page-1');
  });

  it('closes the newest of two layers first', async () => {
    const lower = openLayer();
    const upper = openLayer();

    window.history.back();
    await traversed();
    expect(upper.dismissed).toHaveBeenCalledTimes(1);
    expect(lower.dismissed).not.toHaveBeenCalled();

    window.history.back();
    await traversed();
    expect(lower.dismissed).toHaveBeenCalledTimes(1);
    expect(nav.heard).toEqual([]);
  });

  it('turns back round for a layer that going back may not close', async () => {
    nav.push('/lists/a');
    const layer = openLayer({ back: false });

    window.history.back();
    await traversed();
    await traversed();

    expect(layer.dismissed).not.toHaveBeenCalled();
    expect(nav.heard).toEqual([]);
    // Still on the layer's entry: a second press is turned round too.
    window.history.back();
    await traversed();
    await traversed();
    expect(layer.dismissed).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/lists/a');
  });

  it('lets back after a layer closed by its own controls reach the page before', async () => {
    nav.push('/lists/a');
    const layer = openLayer();
    layer.close();

    window.history.back();
    await traversed();
    await traversed();

    expect(layer.dismissed).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/');
    expect(nav.heard).toEqual(['/']);
  });

  it('gives a closed layer’s entry to the next page instead of keeping it below', async () => {
    const length = window.history.length;
    openLayer().close();
    nav.push('/privacy');

    expect(window.history.length).toBe(length + 1);
    window.history.back();
    await traversed();
    expect(window.location.pathname).toBe('/');
    expect(nav.heard).toEqual(['/']);
  });

  it('gives a closed layer’s entry to the next layer', async () => {
    const length = window.history.length;
    openLayer().close();
    const next = openLayer();
    expect(window.history.length).toBe(length + 1);

    window.history.back();
    await traversed();
    expect(next.dismissed).toHaveBeenCalledTimes(1);
  });

  it('lengthens the navigator’s own back by the entries of the page’s layers', async () => {
    nav.push('/lists/a');
    openLayer().close();

    nav.go(-1);
    await traversed();

    expect(window.location.pathname).toBe('/');
    expect(nav.heard).toEqual(['/']);
  });

  it('closes an open layer that the navigator goes back past', async () => {
    nav.push('/lists/a');
    const layer = openLayer();

    nav.go(-1);
    await traversed();

    expect(layer.dismissed).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/');
    expect(nav.heard).toEqual(['/']);
  });

  it('keeps a layer open under a page pushed over it, and shows it again on the way back', async () => {
    const about = openLayer();
    nav.push('/licenses');

    window.history.back();
    await traversed();
    // The navigator hears the page change; the layer under it is still open.
    expect(nav.heard).toEqual(['/']);
    expect(about.dismissed).not.toHaveBeenCalled();

    window.history.back();
    await traversed();
    expect(about.dismissed).toHaveBeenCalledTimes(1);
    expect(nav.heard).toEqual(['/']);
  });

  it('keeps the layer’s mark when the navigator rewrites the current entry', async () => {
    const layer = openLayer();
    nav.replace('/');

    window.history.back();
    await traversed();
    expect(layer.dismissed).toHaveBeenCalledTimes(1);
    expect(nav.heard).toEqual([]);
  });

  it('turns a forward press onto a closed layer’s entry round', async () => {
    nav.push('/lists/a');
    openLayer();
    window.history.back(); // closes the layer; its entry is now ahead
    await traversed();

    window.history.forward();
    await traversed();
    await traversed();
    expect(window.location.pathname).toBe('/lists/a');

    // Back from here still reaches the page before, in one press.
    window.history.back();
    await traversed();
    expect(window.location.pathname).toBe('/');
    expect(nav.heard).toEqual(['/']);
  });

  it.each([
    ['closes the topmost layer', {}, true],
    ['leaves a layer that Escape may not close', { escape: false }, false],
  ])('Escape %s', (_name, options, closes) => {
    const layer = openLayer(options);
    press('Escape');
    expect(layer.dismissed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('answers Escape with the newest layer only, and other keys not at all', () => {
    const lower = openLayer();
    const upper = openLayer();
    press('Enter');
    expect(upper.dismissed).not.toHaveBeenCalled();
    press('Escape');
    expect(upper.dismissed).toHaveBeenCalledTimes(1);
    expect(lower.dismissed).not.toHaveBeenCalled();
  });

  it('asks a layer at each press whether Escape closes it', () => {
    // A dialog covered by a page pushed from it stays open but leaves Escape to that page.
    let covered = true;
    const dismissed = jest.fn();
    layers.open({
      back: true,
      get escape() {
        return !covered;
      },
      dismiss: dismissed,
    });
    press('Escape');
    expect(dismissed).not.toHaveBeenCalled();
    covered = false;
    press('Escape');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
