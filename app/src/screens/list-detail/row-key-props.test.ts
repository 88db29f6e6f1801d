/*
 * Drives the web props with hand-made key events, importing the `.web` module by name because the
 * plain one returns no props.
 */
import { rowKeyProps } from './row-key-props.web';

describe('the web row keys', () => {
  it('acts on the keys it announces and keeps them from the browser; other keys pass', () => {
    const actions: string[] = [];
    const props = rowKeyProps(true, (action) => actions.push(action)) as {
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
      // True when the row claimed the key, since the handler returns before `preventDefault` if no
      // action matches.
      return event.preventDefault.mock.calls.length > 0;
    };

    expect(props['aria-keyshortcuts']).toBe('Alt+ArrowUp Alt+ArrowDown Delete Backspace Enter');
    // Array elements are evaluated in order, so the actions logged follow this sequence.
    expect([
      press('ArrowDown', true),
      press(' '),
      press('Enter'),
      press('Delete'),
      press('ArrowDown'),
      press('a'),
    ]).toEqual([true, true, true, true, false, false]);
    expect(actions).toEqual(['moveDown', 'toggle', 'open', 'delete']);
  });
});
