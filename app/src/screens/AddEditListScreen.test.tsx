/*
 * Drives the list editor through the rendered app, with fake timers, and checks both what is on
 * the screen and what the store holds. Most tests begin with openEditor, which renders the app
 * with two fixture lists, opens the page in create or edit mode and returns the store, the user
 * driver and a check for writes. They then fill the form through label and role queries and press
 * the save button or leave. The last group opens the page by a list's id, once while the store's
 * load is held back and once with an id that no list has.
 */
import { isUuidV4 } from '@dovrane/platform';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { defaultColor, ListIcon, paletteColors } from '../models';
import {
  currentRoute,
  LISTS_KEY,
  makeList,
  makeTask,
  openPage,
  renderApp,
  resetApp,
} from '../test-utils';
import {
  checkedSwatches,
  nothingWrittenSince,
  radio,
  swatch,
} from '../testing/editor-test-helpers';

jest.useFakeTimers();
afterEach(resetApp);

/** A blue that is none of the palette's ten, as the starter list "Work" has. */
const OFF_PALETTE = 0xff3b82f6;

/**
 * Builds new lists on each call, so a change made in one test does not reach the next. Tests rely
 * on the order: Shopping is at index 0 and Work at index 1, so a list added by a test is found at
 * index 2.
 */
function fixtureLists() {
  return [
    makeList('Shopping', [makeTask('Milk')], {
      listIcon: ListIcon.shopping,
      color: paletteColors[0],
    }),
    makeList('Work', [], { listIcon: ListIcon.work, color: OFF_PALETTE }),
  ];
}

/**
 * The list is looked up in the store by name because the page is opened with an id. Without a name
 * the page gets no parameters at all, which means create mode. The write check is made last, once
 * the page is open, so it is about what the test does afterwards.
 */
async function openEditor(editing?: 'Shopping' | 'Work') {
  const app = await renderApp({ lists: fixtureLists() });
  const list = editing ? app.notifier.lists.find((l) => l.name === editing)! : undefined;
  await openPage('AddEditList', list ? { listId: list.id } : undefined);
  return { ...app, list, nothingWritten: nothingWrittenSince(app) };
}

/**
 * Text queries trim and collapse whitespace by default, which would reduce a name of two spaces to
 * an empty string. This normalizer leaves the text alone, so '  ' can be matched as it was typed.
 */
const asTyped = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
/**
 * A function, not a stored element, so each use looks the field up again and sees its props after
 * the latest render.
 */
const nameField = () => screen.getByLabelText('List name');
const button = (name: string) => screen.getByRole('button', { name });

describe('list editor, create mode', () => {
  it('adds a trimmed list with the chosen icon and colour, then closes', async () => {
    const { user, notifier } = await openEditor();
    expect(screen.getByText('New List')).toBeOnTheScreen();
    expect(nameField().props.autoFocus).toBe(true);

    // The spaces around the name test the trimming on save: '  Groceries  ' must reach the store
    // as 'Groceries'.
    await user.type(nameField(), '  Groceries  ');
    await user.press(radio('Food'));
    await user.press(swatch(3));
    await user.press(button('Create List'));

    expect(currentRoute()?.name).toBe('Home');
    expect(notifier.lists.map((l) => l.name)).toEqual(['Shopping', 'Work', 'Groceries']);
    const added = notifier.lists[2];
    expect(added.listIcon).toBe(ListIcon.food);
    expect(added.color).toBe(paletteColors[3]);
    expect(added.tasks).toEqual([]);
    expect(isUuidV4(added.id)).toBe(true);
  });

  it('starts on the custom icon and the default colour', async () => {
    const { user, notifier } = await openEditor();
    expect(radio('Custom')).toBeChecked();
    // With no list to read from, the form starts on defaultColor, and the first swatch is the one
    // that matches it.
    expect(checkedSwatches()).toEqual([0]);

    await user.type(nameField(), 'Books');
    await user.press(button('Create List'));

    expect(notifier.lists[2]).toMatchObject({
      name: 'Books',
      listIcon: ListIcon.custom,
      color: defaultColor,
    });
  });

  it('ties a failed check to its field: invalid, described by the message, said on the device', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // jest.spyOn hands back the existing mock, recorded calls included, when the method is already
    // mocked. Clearing it leaves only the announcements made by this test.
    announce.mockClear();
    const { user } = await openEditor();
    expect(nameField()).toHaveProp('aria-invalid', false);

    // The second press sets the same error text again, which React treats as no change of state.
    // So the second announcement cannot come from a changed message; it needs the direct call that
    // the form makes to the field on each failed check.
    await user.press(button('Create List'));
    await user.press(button('Create List'));

    const message = screen.getByText('Enter a name');
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(nameField().props['aria-describedby']).toBe(message.props.nativeID);
    expect(message.props.nativeID).toMatch(/^field-error-/);
    // Each failed check moves the focus to the field again and says its message once.
    expect(announce.mock.calls).toEqual([['Enter a name'], ['Enter a name']]);
    announce.mockRestore();
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('rejects a name that is %s: message, nothing written, still open', async (_case, typed) => {
    const { user, nothingWritten } = await openEditor();
    // In the empty case the field is left untouched. In the other, three spaces are typed, which
    // only trimming turns into an empty name. Neither may show the message before save is pressed.
    if (typed) await user.type(nameField(), typed);
    expect(screen.queryByText('Enter a name')).toBeNull();

    await user.press(button('Create List'));

    expect(screen.getByText('Enter a name')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('AddEditList');
    expect(nothingWritten()).toBe(true);
  });

  it('keeps the message while typing and checks again on the next press', async () => {
    const { user, notifier } = await openEditor();
    await user.press(button('Create List'));
    await user.type(nameField(), 'Trip');
    // Typing changes only the name. The message goes when a save passes the check, so it is still
    // there although 'Trip' is already a valid name.
    expect(screen.getByText('Enter a name')).toBeOnTheScreen();

    await user.press(button('Create List'));

    expect(currentRoute()?.name).toBe('Home');
    expect(notifier.lists.map((l) => l.name)).toContain('Trip');
  });

  it('adds one list for two presses that land before the page has closed', async () => {
    const { user, notifier } = await openEditor();
    await user.type(nameField(), 'Once');
    const save = button('Create List');
    // Both presses run inside one act, so React does not render between them and both reach the
    // same save handler. Awaiting two user presses would let the page close in between, and the
    // guard against a double save would go untested.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    expect(notifier.lists.map((l) => l.name)).toEqual(['Shopping', 'Work', 'Once']);
  });

  it('previews the field exactly as typed, and "List Name" only while it is empty', async () => {
    const { user } = await openEditor();
    expect(screen.getByText('List Name')).toBeOnTheScreen();

    await user.type(nameField(), 'Ga');
    expect(screen.getByText('Ga')).toBeOnTheScreen();

    // The preview tests the raw length of the text, not the trimmed one. Two spaces have length 2,
    // so they are previewed as they are, although saving them would be refused as an empty name.
    await user.clear(nameField());
    await user.type(nameField(), '  ');
    expect(screen.queryByText('List Name')).toBeNull();
    expect(screen.getByText('  ', { normalizer: asTyped })).toBeOnTheScreen();
  });
});

describe('list editor, edit mode', () => {
  it('saves unchanged values through updateList when nothing was touched', async () => {
    const { user, notifier, list, platform } = await openEditor('Shopping');
    // The spy still calls the real method, so the later checks on the store see an actual update.
    const updateList = jest.spyOn(notifier, 'updateList');
    expect(screen.getByText('Edit List')).toBeOnTheScreen();
    expect(nameField().props.autoFocus).toBe(false);
    expect(radio('Shopping')).toBeChecked();
    expect(checkedSwatches()).toEqual([0]);

    await user.press(button('Update List'));

    expect(updateList).toHaveBeenCalledTimes(1);
    expect(updateList).toHaveBeenCalledWith(
      list!.id,
      'Shopping',
      ListIcon.shopping,
      paletteColors[0],
    );
    expect(currentRoute()?.name).toBe('Home');
    // The page closes without waiting for the save. This empty async act lets the pending work
    // finish, so that the write to the preferences can be seen on the next line.
    await act(async () => {});
    expect(platform.preferences.writes.some((w) => w.key === LISTS_KEY)).toBe(true);
    // updateList is given the name, icon and colour but no tasks, so the tasks the list already
    // has must survive the update.
    expect(notifier.getList(list!.id)!.tasks.map((t) => t.title)).toEqual(['Milk']);
  });

  it('makes each radio group one Tab stop: its chosen option, or its first when none is', async () => {
    await openEditor('Work');
    // Gathers the names in the order of the page, the icon group before the colour group. Exactly
    // two names in the result mean that each group has one radio with tabIndex 0.
    const tabStops = () =>
      screen
        .getAllByRole('radio')
        .filter((choice) => choice.props.tabIndex === 0)
        .map((choice) => choice.props.accessibilityLabel ?? choice.props['aria-label']);
    // The icon tiles stop on Work (chosen); the swatches, with no palette colour chosen, on the first.
    expect(tabStops()).toEqual(['Work', 'Blue']);
  });

  it('selects no swatch for a colour outside the palette and keeps that colour', async () => {
    const { user, notifier, list } = await openEditor('Work');
    expect(checkedSwatches()).toEqual([]);
    expect(radio('Work')).toBeChecked();

    // Name and icon change but no swatch is pressed. The form then still holds the colour it was
    // filled with, so saving must return OFF_PALETTE and not a palette colour or the default.
    await user.clear(nameField());
    await user.type(nameField(), ' Office ');
    await user.press(radio('Shopping'));
    await user.press(button('Update List'));

    expect(notifier.getList(list!.id)).toMatchObject({
      name: 'Office',
      listIcon: ListIcon.shopping,
      color: OFF_PALETTE,
    });
  });

  // Adding or subtracting 2 ** 32 leaves the low 32 bits as they were, so the first two rows still
  // select swatches 3 and 0. The third keeps red, green and blue but sets the alpha byte to 0x80,
  // which is a different drawn colour, so no swatch is selected.
  it.each([
    ['as a negative number', paletteColors[3] - 2 ** 32, [3]],
    ['with bits above the 32 of a colour', paletteColors[0] + 2 ** 32, [0]],
    ['with another alpha', (paletteColors[0] & 0xffffff) + 0x80000000, []],
  ])(
    'compares a stored colour %s by the 32 bits it draws with, and saves it unchanged',
    async (_case, stored, selected) => {
      const odd = makeList('Odd', [], { color: stored });
      const { user, notifier } = await renderApp({ lists: [odd] });
      await openPage('AddEditList', { listId: notifier.lists[0].id });
      expect(checkedSwatches()).toEqual(selected);

      await user.press(button('Update List'));
      // The comparison by 32 bits is for display only. The number saved must be the stored one,
      // even when it is negative or larger than 32 bits.
      expect(notifier.lists[0].color).toBe(stored);
    },
  );

  it('moves the selection with each tap', async () => {
    const { user } = await openEditor('Work');
    await user.press(swatch(6));
    await user.press(radio('Travel'));

    expect(checkedSwatches()).toEqual([6]);
    expect(radio('Travel')).toBeChecked();
    expect(radio('Work')).not.toBeChecked();
  });

  it('discards every change when left by the back arrow', async () => {
    const { user, nothingWritten } = await openEditor('Work');
    await user.clear(nameField());
    await user.type(nameField(), 'Changed');
    await user.press(radio('Fitness'));
    await user.press(swatch(4));
    // The edits live only in the form's own state, and going back does not run the save, so they
    // disappear with the page.
    await user.press(button('Back'));

    expect(currentRoute()?.name).toBe('Home');
    expect(nothingWritten()).toBe(true);
  });

  it('shows what it was opened with, whatever the store does meanwhile', async () => {
    const { notifier, list } = await openEditor('Work');
    // The store announces at once; its save, after the next frame, is not waited for.
    act(() => {
      void notifier.updateList(list!.id, 'Renamed elsewhere', ListIcon.home, paletteColors[2]);
    });

    expect(nameField().props.value).toBe('Work');
    expect(radio('Work')).toBeChecked();
    expect(checkedSwatches()).toEqual([]);
  });
});

describe('list editor, opened by its address', () => {
  it('waits for the store, fills the form once from the list, and keeps what is typed', async () => {
    const lists = fixtureLists();
    const { user, notifier, releaseLoad } = await renderApp({ lists, holdLoad: true });
    // The test built the lists itself, so it knows the id before the store has loaded anything.
    await openPage('AddEditList', { listId: lists[1].id });
    expect(screen.getByText('Edit List')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('List name')).toBeNull();

    await act(async () => releaseLoad());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(nameField().props.value).toBe('Work');
    expect(radio('Work')).toBeChecked();

    await user.clear(nameField());
    await user.type(nameField(), 'Office');
    // Updates the other list, at index 0, to make the store announce a change while the user is
    // typing. If the form were filled again on an announcement, 'Office' would turn back into
    // 'Work'.
    act(() => {
      void notifier.updateList(notifier.lists[0].id, 'Market', ListIcon.food, paletteColors[1]);
    });
    expect(nameField().props.value).toBe('Office');
  });

  it('shows the list as gone when no list has the id', async () => {
    await renderApp({ lists: fixtureLists() });
    await openPage('AddEditList', { listId: 'no-such-list' });

    // The editor gives way to the list's own page with the same id, and that page tells the user
    // the list is gone. An unknown id must not end in an empty form, which would look like
    // creating a list.
    expect(currentRoute()).toMatchObject({
      name: 'ListDetail',
      params: { listId: 'no-such-list' },
    });
    expect(await screen.findByText('This list no longer exists.')).toBeOnTheScreen();
  });
});
