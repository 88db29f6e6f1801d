/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { windowLayerHistory } from './layer-history.web';
import { usePageEscape } from './use-page-escape.web';

// A text field stops every key from bubbling past it, as the web's text input does.
const field = document.createElement('input');
field.addEventListener('keydown', (event) => event.stopPropagation());
document.body.appendChild(field);

/**
 * Dispatches a real DOM event and hands it back so a test can look at `defaultPrevented`.
 * `cancelable` is needed for that: on an event that can't be cancelled, `preventDefault()` has no
 * effect, so neither the `prevented` case nor the check that the key was taken could work.
 */
function press(init: KeyboardEventInit, prevented = false, target: Element = document.body) {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  if (prevented) event.preventDefault();
  target.dispatchEvent(event);
  return event;
}

function mount(active = true) {
  const onEscape = jest.fn();
  // `on` is a prop so that `rerender` can switch the hook on and off while the same `onEscape`
  // mock keeps counting.
  const view = renderHook(({ on }: { on: boolean }) => usePageEscape(on, onEscape), {
    initialProps: { on: active },
  });
  return { onEscape, view };
}

describe('Escape on a page', () => {
  it.each([
    ['on the page', document.body],
    ['in a text field', field],
  ])('runs the page action once per press %s, and takes the key', (_where, target) => {
    const { onEscape } = mount();
    // For the field, the press passes because the hook listens in the capture phase on the
    // document, before the field's own listener stops the event.
    const event = press({ key: 'Escape' }, false, target);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['another key', { key: 'Enter' }, false],
    ['a key another handler took', { key: 'Escape' }, true],
    ['Shift+Escape', { key: 'Escape', shiftKey: true }, false],
    ['Ctrl+Escape', { key: 'Escape', ctrlKey: true }, false],
    ['Escape ending a composition', { key: 'Escape', isComposing: true }, false],
  ] as const)('leaves %s alone', (_what, init, prevented) => {
    const { onEscape } = mount();
    press(init, prevented);
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('does nothing while the page is not active, and listens again once it is', () => {
    const { onEscape, view } = mount(false);
    press({ key: 'Escape' });
    expect(onEscape).not.toHaveBeenCalled();
    view.rerender({ on: true });
    press({ key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
    view.unmount();
    press({ key: 'Escape' });
    // Still 1 after the unmount: the effect's cleanup took the listener off the document.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes', true],
    ['may not close', false],
  ])('belongs to an open layer that Escape %s, not to the page', (_what, escape) => {
    const history = windowLayerHistory()!;
    const dismiss = jest.fn();
    // The layer goes into the same history that the hook asks at each press, so it counts even
    // though it was opened before the hook mounted.
    const close = history.open({ escape, back: true, dismiss });
    const { onEscape } = mount();
    try {
      press({ key: 'Escape' });
      expect(onEscape).not.toHaveBeenCalled();
      expect(dismiss).toHaveBeenCalledTimes(escape ? 1 : 0);
    } finally {
      // Closed even when an expectation fails; a layer left open would keep Escape from the page
      // in later tests.
      close();
    }
    // Closed, the layer gives Escape back to the page.
    press({ key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
