/*
 * Drives the dialog stack through `DovraneDialogs` and checks what the host draws for it. `render`
 * mounts the host along with the page, so a dialog can appear only between `render` and unmount.
 * Each `show` returns a promise that settles when its dialog closes, and the tests use those
 * promises to observe the order and the moment of closing.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { render } from '../test-utils';
import { DovraneDialogs } from './dialog-controller';
import { DovraneDialogTitle } from './dialog-title';

function Body({ text, close }: { text: string; close: () => void }) {
  return (
    <View>
      <Text>{text}</Text>
      <Button accessibilityLabel={`Close ${text}`} onPress={close}>
        Close
      </Button>
    </View>
  );
}

describe('DovraneDialogHost', () => {
  it('shows the newest dialog alone and the earlier one again once it closes', async () => {
    render(<Text>Page</Text>);
    const closed: string[] = [];
    act(() => {
      // Both requests are made in one `act`, so two dialogs are stacked before the first
      // assertion. Each promise adds its name on closing, which makes `closed` a record of the
      // order.
      void DovraneDialogs.show((close) => <Body text="First" close={close} />).then(() =>
        closed.push('First'),
      );
      void DovraneDialogs.show((close) => <Body text="Second" close={close} />).then(() =>
        closed.push('Second'),
      );
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Close Second' }));
    await waitFor(() => expect(closed).toEqual(['Second']));
    expect(screen.getByText('First')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Close First' }));
    await waitFor(() => expect(closed).toEqual(['Second', 'First']));
    expect(screen.queryByText('First')).toBeNull();
  });

  it('settles at once when no host is mounted, and settles open dialogs when the host goes', async () => {
    // This has to run before `render`, while there is no host to draw the dialog. The promise must
    // settle rather than leave a caller waiting.
    await expect(DovraneDialogs.show(() => <Text>Nowhere</Text>)).resolves.toBeUndefined();

    const view = render(<Text>Page</Text>);
    let settled = false;
    act(() => {
      void DovraneDialogs.show(() => <Text>Open</Text>).then(() => (settled = true));
    });
    expect(DovraneDialogs.isAttached(view.navigation)).toBe(true);
    // The dialog has no button, so only the host's departure can settle its promise here.
    view.unmount();
    await waitFor(() => expect(settled).toBe(true));
    expect(DovraneDialogs.isAttached(view.navigation)).toBe(false);
  });

  it('names each dialog by its own title', async () => {
    render(<Text>Page</Text>);
    const labelledBy = () => screen.getByTestId('dovrane-dialog').props['aria-labelledby'];
    act(() => {
      void DovraneDialogs.show((close) => (
        <>
          <DovraneDialogTitle>Delete List?</DovraneDialogTitle>
          <Body text="First" close={close} />
        </>
      ));
    });
    // The title's own `id` must equal the `aria-labelledby` of the surface, and a later dialog
    // must get a different one.
    const firstId: unknown = screen.getByRole('heading', { name: 'Delete List?' }).props.id;
    expect(firstId).toEqual(expect.any(String));
    expect(labelledBy()).toBe(firstId);

    await userEvent.press(screen.getByRole('button', { name: 'Close First' }));
    act(() => {
      void DovraneDialogs.show(() => <DovraneDialogTitle>Enjoying PINORA?</DovraneDialogTitle>);
    });
    const secondId: unknown = screen.getByRole('heading', { name: 'Enjoying PINORA?' }).props.id;
    expect(secondId).not.toBe(firstId);
    expect(labelledBy()).toBe(secondId);
    // The second dialog has no close button, so it is closed through the controller.
    act(() => DovraneDialogs.closeAll());
  });
});
