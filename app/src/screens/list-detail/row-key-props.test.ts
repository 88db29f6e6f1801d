/*
 * Checks the web variant of the row keys, imported by its .web path because the plain module
 * returns no props and always answers false. The events are hand-made objects with just the fields
 * the code reads.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressCameFromKey, rowKeyProps } from './row-key-props.web';

const asPress = (event: object) => event as unknown as GestureResponderEvent;

describe('the web row keys', () => {
  it.each([
    ['a key event wrapped by React', { nativeEvent: { key: 'Enter' } }, true],
    ["the browser's own key event", { key: 'Enter', type: 'keyup' }, true],
    ['a click', { nativeEvent: { pageX: 10, pageY: 20 } }, false],
    ['a screen reader activation', { nativeEvent: {} }, false],
  ])('tells a press from %s: %s', (_, event, fromKey) => {
    expect(pressCameFromKey(asPress(event))).toBe(fromKey);
  });

  it('acts on the keys it announces and keeps them from the browser; other keys pass', () => {
    const actions: string[] = [];
    // The declared return type is a bare object, so the cast is what lets the test reach the two
    // props.
    const props = rowKeyProps('checkbox', true, (action) => actions.push(action)) as {
      'aria-keyshortcuts': string;
      onKeyDown: (event: object) => void;
    };
    const press = (key: string, altKey = false) => {
      const event = {
        key,
        altKey,
        ctrlKey: false,
        metaKey: false,
        shiftKey: false,
        preventDefault: jest.fn(),
        stopPropagation: jest.fn(),
      };
      props.onKeyDown(event);
      // The handler calls preventDefault only once a binding has matched, so a recorded call means
      // the key was taken.
      return event.preventDefault.mock.calls.length > 0;
    };

    expect(props['aria-keyshortcuts']).toBe('Alt+ArrowUp Alt+ArrowDown Delete Backspace');
    expect([
      press('ArrowDown', true),
      press(' '),
      press('Delete'),
      press('ArrowDown'),
      press('a'),
    ]).toEqual([true, true, true, false, false]);
    // Five presses leave three actions: ArrowDown without Alt and the letter resolve to null, and
    // the handler returns before reporting them.
    expect(actions).toEqual(['moveDown', 'toggle', 'delete']);
  });
});
