/*
 * Checks that the editor page's bottom padding follows the soft keyboard, and that a task can
 * still be saved while it is open. The mocked `addListener` gathers subscriptions in a shared set,
 * `keyboard` plays an event to those subscribed at that moment, and `pageEnd` reads the padding
 * that results. The set is emptied before each test, so a page has to be rendered afterwards to be
 * heard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type EmitterSubscription } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { makeList, makeTask, openPage, renderApp, resetApp } from '../test-utils';

jest.useFakeTimers();

type KeyboardEventName = Parameters<typeof KeyboardEvents.addListener>[0];
type KeyboardListener = Parameters<typeof KeyboardEvents.addListener>[1];

/** The keyboard's events as the native module sends them, to whoever listens at the time. */
const listeners = new Set<{ name: KeyboardEventName; listener: KeyboardListener }>();
beforeEach(() => {
  listeners.clear();
  // Each call makes its own entry object, so removing one subscription leaves the others in place
  // even when they share a listener.
  jest.mocked(KeyboardEvents.addListener).mockImplementation((name, listener) => {
    const entry = { name, listener };
    listeners.add(entry);
    // Only `remove` of the subscription is used.
    return { remove: () => listeners.delete(entry) } as unknown as EmitterSubscription;
  });
});
afterEach(resetApp);

function keyboard(name: KeyboardEventName, height: number) {
  act(() => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the event does not
    // alter the round.
    for (const entry of [...listeners]) {
      if (entry.name === name) {
        entry.listener({
          height,
          duration: 250,
          timestamp: 0,
          target: 1,
          type: 'default',
          appearance: 'light',
        });
      }
    }
  });
}

/** How far above the window's lower edge the editor's page ends. */
const pageEnd = () =>
  StyleSheet.flatten(screen.getByTestId('editor-page').props.style).paddingBottom;

async function openTaskEditor() {
  const list = makeList('Chores', [makeTask('Bread')]);
  const app = await renderApp({ lists: [list] });
  await openPage('AddEditTask', { listId: list.id });
  // `tasks` asks the notifier anew on each call, so it sees what was saved after the page opened.
  return { ...app, tasks: () => app.notifier.getList(list.id)!.tasks };
}

describe('the editors and the soft keyboard', () => {
  it('end the page at the keyboard while it is open, so the form scrolls above it', async () => {
    await openTaskEditor();
    expect(pageEnd()).toBe(0);

    keyboard('keyboardWillShow', 336);
    expect(pageEnd()).toBe(336);
    // Another layout or a suggestions strip changes the height while open.
    keyboard('keyboardDidShow', 384);
    expect(pageEnd()).toBe(384);

    keyboard('keyboardWillHide', 0);
    expect(pageEnd()).toBe(0);
    keyboard('keyboardDidShow', 300);
    // The hide event carries 300 here, yet the page must end at 0: its height is not to be taken
    // as the keyboard's.
    keyboard('keyboardDidHide', 300);
    expect(pageEnd()).toBe(0);
  });

  it('follow the keyboard in the list editor too, and stop listening once closed', async () => {
    await renderApp({ lists: [] });
    await openPage('AddEditList');
    keyboard('keyboardWillShow', 280);
    expect(pageEnd()).toBe(280);

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(listeners.size).toBe(0);
  });

  it('still save with Enter while the keyboard is open', async () => {
    const { tasks } = await openTaskEditor();
    keyboard('keyboardWillShow', 336);
    fireEvent.changeText(screen.getByLabelText('Task title'), '  Milk ');
    await act(async () => fireEvent(screen.getByLabelText('Task title'), 'submitEditing'));

    // Typed as "  Milk ", stored as "Milk": the title is trimmed on saving.
    expect(tasks().map((task) => task.title)).toEqual(['Bread', 'Milk']);
    expect(screen.queryByTestId('editor-page')).toBeNull();
  });
});
