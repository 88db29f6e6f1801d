/*
 * Checks how `DovraneDialog` is named and how it answers Android's back button. `Page` keeps the
 * dialog's visibility in its own state and reports each dismissal, while
 * `BackHandler.addEventListener` is replaced so that listeners collect in `backListeners`, which
 * `pressBack` then walks as the platform would.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { render } from '../test-utils';
import { DovraneDialog } from './DovraneDialog';
import { DovraneDialogTitle } from './dialog-title';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal swaps in a filtered array, so a press must read the variable afresh; a listener that
    // has been removed is then no longer called.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** Android's back: the newest listener first, until one takes the press. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Copied first because `reverse` works in place and would turn the stored registration order
    // around for the next press.
    taken = [...backListeners].reverse().some((listener) => listener(backPress) === true);
  });
  return taken;
}

function Page({ dismissable, onDismissed }: { dismissable?: boolean; onDismissed: () => void }) {
  const [visible, setVisible] = useState(false);
  const dismiss = () => {
    onDismissed();
    setVisible(false);
  };
  return (
    <>
      <Button onPress={() => setVisible(true)}>Ask</Button>
      <DovraneDialog visible={visible} onDismiss={dismiss} dismissable={dismissable}>
        <DovraneDialogTitle>Delete List?</DovraneDialogTitle>
        <Dialog.Actions>
          <Button onPress={dismiss}>Cancel</Button>
        </Dialog.Actions>
      </DovraneDialog>
    </>
  );
}

describe('DovraneDialog', () => {
  it('is a modal named by its title while visible', async () => {
    render(<Page onDismissed={() => undefined} />);
    expect(screen.queryByTestId('dovrane-dialog')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Ask' }));
    const titleId: unknown = screen.getByRole('heading', { name: 'Delete List?' }).props.id;
    // Without this check the comparison below would also pass if both ids were undefined.
    expect(titleId).toEqual(expect.any(String));
    expect(screen.getByTestId('dovrane-dialog').props['aria-labelledby']).toBe(titleId);
  });

  it.each([
    ['closes on back when it may be dismissed', true, 1],
    ['keeps back from reaching the page, and stays, when it may not', false, 0],
  ])('%s', async (_case, dismissable, dismissals) => {
    const onDismissed = jest.fn();
    render(<Page dismissable={dismissable} onDismissed={onDismissed} />);
    await userEvent.press(screen.getByRole('button', { name: 'Ask' }));

    // Taken in both cases: a dialog that may not be dismissed still swallows the press, with zero
    // calls to `onDismissed`, instead of letting it through to the page.
    expect(pressBack()).toBe(true);
    expect(onDismissed).toHaveBeenCalledTimes(dismissals);
    if (!dismissable) expect(screen.getByTestId('dovrane-dialog')).toBeOnTheScreen();
  });
});
