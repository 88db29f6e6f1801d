/*
 * Drives the task editor through the rendered app and checks the tasks that end up in the store.
 * openEditor renders one list of two tasks and opens the page either to add a third or to edit the
 * second, "Wash car". The groups cover creating, the due date picker, editing and opening by
 * address, including a store whose first load fails. The expected dates depend on the in-memory
 * clock, whose today is March 7, 2025.
 */
import { isUuidV4 } from '@dovrane/platform';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultColor, ListIcon, LocalDateTime, paletteColors, type Task } from '../models';
import { currentRoute, makeList, makeTask, openPage, renderApp, resetApp } from '../test-utils';
import { checkedSwatches, nothingWrittenSince, swatch } from '../testing/editor-test-helpers';
import { layOutDatePicker, pickerDay } from '../testing/picker-test-helpers';

jest.useFakeTimers();
afterEach(resetApp);

/** A tag colour that is none of the palette's ten. */
const ODD_COLOR = 0xff123456;

/**
 * A list holding "Bread" and a ticked "Wash car" with every optional field set; the editor is
 * opened on that list, editing "Wash car" when `edit` is given.
 */
async function openEditor(edit?: Partial<Parameters<typeof makeTask>[1]>) {
  // The overrides in edit are spread last, so a test can replace any of these defaults, such as
  // the due date, and keep the others.
  const washCar = makeTask('Wash car', {
    tag: 'Weekend',
    tagColor: ODD_COLOR,
    dueDate: LocalDateTime.local({ year: 2025, month: 6, day: 1 }),
    isCompleted: true,
    createdAt: LocalDateTime.local({ year: 2025, month: 3, day: 1, hour: 10 }),
    ...edit,
  });
  const list = makeList('Chores', [makeTask('Bread'), washCar], { listIcon: ListIcon.home });
  const app = await renderApp({ lists: [list] });
  const listId = list.id;
  // An empty object is truthy, so openEditor({}) edits "Wash car" with its defaults, while
  // openEditor() opens the page to add a task. Both start with the same two tasks; "Wash car" is
  // at index 1.
  const task = edit ? app.notifier.getList(listId)!.tasks[1] : undefined;
  await openPage('AddEditTask', task ? { listId, taskId: task.id } : { listId });
  return {
    ...app,
    listId,
    task,
    // Reads the list from the store on each call. Saving puts a new task object in place of the
    // old one, so an array kept from before the save would show old values.
    tasks: () => app.notifier.getList(listId)!.tasks,
    // A new task goes to the end of the list, so after a save in create mode this is the one just
    // added.
    lastTask: (): Task => app.notifier.getList(listId)!.tasks.at(-1)!,
    nothingWritten: nothingWrittenSince(app),
  };
}

const titleField = () => screen.getByLabelText('Task title');
const tagField = () => screen.getByLabelText('Tag name');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The card's accessible name begins with "Due date: " and goes on with more text, so only the
 * beginning is matched. That finds the card both with and without a date.
 */
const dueCard = () => screen.getByRole('button', { name: /^Due date: / });

describe('task editor, create mode', () => {
  it('saves a task with only a title: trimmed, no date, no tag, default colour, not done', async () => {
    const { user, lastTask, tasks } = await openEditor();
    expect(screen.getByText('New Task')).toBeOnTheScreen();
    expect(screen.getByText('No due date set')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear due date' })).toBeNull();
    expect(checkedSwatches()).toEqual([0]);
    expect(titleField().props.autoFocus).toBe(true);
    // Only the title may ask for focus when the page opens; two fields with autoFocus would
    // compete for it.
    expect(tagField().props.autoFocus).toBeFalsy();
    expect(titleField().props.autoCapitalize).toBe('sentences');
    expect(tagField().props.autoCapitalize).toBe('none');

    await user.type(titleField(), '  Milk  ');
    await user.press(button('Add Task'));

    expect(currentRoute()?.name).toBe('Home');
    expect(tasks()).toHaveLength(3);
    const task = lastTask();
    expect(isUuidV4(task.id)).toBe(true);
    // Keys listed as undefined are compared too, so a task that kept a date or an empty string as
    // its tag would fail here.
    expect(task).toMatchObject({
      title: 'Milk',
      dueDate: undefined,
      tag: undefined,
      tagColor: defaultColor,
      isCompleted: false,
    });
  });

  it('ties a failed check to its field: invalid, described by the message, said on the device', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded before this test, which spyOn would keep if the method was already
    // mocked.
    announce.mockClear();
    const { user } = await openEditor();
    expect(titleField()).toHaveProp('aria-invalid', false);

    // Presses twice without correcting the title, because a repeated failure must be announced
    // again even though the message on the screen stays the same.
    await user.press(button('Add Task'));
    await user.press(button('Add Task'));

    const message = screen.getByText('Enter a title');
    expect(titleField()).toHaveProp('aria-invalid', true);
    expect(titleField().props['aria-describedby']).toBe(message.props.nativeID);
    expect(message.props.nativeID).toMatch(/^field-error-/);
    // Each failed check moves the focus to the field again and says its message once.
    expect(announce.mock.calls).toEqual([['Enter a title'], ['Enter a title']]);
    announce.mockRestore();
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('rejects a title that is %s: message, nothing written, still open', async (_case, typed) => {
    const { user, nothingWritten } = await openEditor();
    if (typed) await user.type(titleField(), typed);
    // Fills in a tag as well, to show that other input does not make up for a missing title and is
    // not written on its own.
    await user.type(tagField(), 'Urgent');
    expect(screen.queryByText('Enter a title')).toBeNull();

    await user.press(button('Add Task'));

    expect(screen.getByText('Enter a title')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('AddEditTask');
    expect(nothingWritten()).toBe(true);
  });

  // The tag is trimmed, and when nothing is left it is stored as undefined, not as an empty
  // string. The colour does not depend on it: swatch 2 is saved in all three rows, also when the
  // task has no tag.
  it.each([
    ['trimmed', '  Dairy  ', 'Dairy'],
    ['dropped when only spaces', '   ', undefined],
    ['absent when empty', '', undefined],
  ])('stores the tag %s, with the chosen tag colour either way', async (_case, typed, expected) => {
    const { user, lastTask } = await openEditor();
    await user.type(titleField(), 'Cheese');
    if (typed) await user.type(tagField(), typed);
    await user.press(swatch(2));
    await user.press(button('Add Task'));

    expect(lastTask()).toMatchObject({
      title: 'Cheese',
      tag: expected,
      tagColor: paletteColors[2],
    });
  });

  it('adds one task for two presses that land before the page has closed', async () => {
    const { user, tasks } = await openEditor();
    await user.type(titleField(), 'Once');
    const save = button('Add Task');
    // One act around both presses keeps the page from rendering and closing between them, so the
    // second press meets a save that has already begun.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    expect(tasks().map((t) => t.title)).toEqual(['Bread', 'Wash car', 'Once']);
  });

  it('replaces the whole tag text with a quick tag', async () => {
    const { user, lastTask } = await openEditor();
    await user.type(titleField(), 'Eggs');
    await user.type(tagField(), 'Urgent');
    // The field already holds 'Urgent'. The quick tag must replace it, giving 'Low Priority' and
    // not the two texts joined.
    await user.press(button('Low Priority'));
    expect(tagField().props.value).toBe('Low Priority');

    await user.press(button('Add Task'));
    expect(lastTask().tag).toBe('Low Priority');
  });

  it('writes nothing when left by the back arrow', async () => {
    const { user, nothingWritten } = await openEditor();
    await user.type(titleField(), 'Forgotten');
    // This is the quick tag button. With the title, the tag and the colour all changed, leaving by
    // the back arrow must still write none of them.
    await user.press(button('Urgent'));
    await user.press(swatch(7));
    await user.press(button('Back'));

    expect(currentRoute()?.name).toBe('Home');
    expect(nothingWritten()).toBe(true);
  });
});

describe('task editor, due date', () => {
  it('confirming the picker at once sets today at midnight', async () => {
    const { user, lastTask } = await openEditor();
    await user.type(titleField(), 'Call mum');

    await user.press(dueCard());
    // No day is pressed first. For a task without a date the picker opens with today already
    // chosen, so Save alone gives March 7, 2025.
    await user.press(screen.getByText('Save'));

    expect(screen.getByText('3/7/2025')).toBeOnTheScreen();
    expect(button('Clear due date')).toBeOnTheScreen();
    await user.press(button('Add Task'));
    // The time part is zero: the day is stored as midnight, without the time at which it was
    // picked. The text carries no zone suffix, because the date is a local one.
    expect(lastTask().dueDate?.toIsoString()).toBe('2025-03-07T00:00:00.000');
  });

  it('names each day with its date and marks the chosen day and today', async () => {
    // The in-memory clock's today is Friday, March 7, 2025.
    const { user } = await openEditor({
      dueDate: LocalDateTime.local({ year: 2025, month: 3, day: 12 }),
    });

    await user.press(dueCard());
    const chosen = screen.getByLabelText('Wednesday, March 12, 2025');
    expect(chosen).toBeSelected();
    expect(screen.getByLabelText('Friday, March 7, 2025')).not.toBeSelected();
    // Exactly one button is selected. Today has its own mark, but it must not be reported as
    // selected when another day is chosen.
    expect(screen.getAllByRole('button', { selected: true })).toEqual([chosen]);
    expect(screen.getAllByRole('columnheader').map((day) => day.props['aria-label'])).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);

    // Chooses the last day of March and then turns to April. Once April is showing, March 31 can
    // no longer be found by its label, yet it stays chosen: Save returns 3/31/2025, because
    // turning the month does not move the selection.
    await user.press(screen.getByLabelText('Monday, March 31, 2025'));
    expect(screen.getByLabelText('Monday, March 31, 2025')).toBeSelected();
    await user.press(button('Next'));
    expect(screen.getByLabelText('Tuesday, April 1, 2025')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Monday, March 31, 2025')).toBeNull();
    await user.press(screen.getByText('Save'));
    expect(screen.getByText('3/31/2025')).toBeOnTheScreen();
  });

  it("offers the window's years only while the year list is open", async () => {
    const { user } = await openEditor();
    await user.press(dueCard());
    expect(screen.queryByRole('button', { name: '2026' })).toBeNull();

    // The heading with the month and year opens the year list. Before that press no button is
    // named by a year alone, which the check for '2026' above relies on.
    await user.press(button('March 2025'));
    // Keeps only the buttons whose whole name is four digits, which leaves out day labels such as
    // 'Friday, March 7, 2025' and the month heading.
    const years = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((name) => /^\d{4}$/.test(name));
    // The selectable days run from March 7, 2024 to March 6, 2030. That span touches seven
    // calendar years, so the first and the last are offered although only part of each can be
    // chosen.
    expect(years).toEqual(['2024', '2025', '2026', '2027', '2028', '2029', '2030']);
    // Choosing a year closes the list and keeps the month, so the calendar now shows March 2027.
    await user.press(button('2027'));
    expect(screen.getByLabelText('Sunday, March 7, 2027')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '2026' })).toBeNull();
  });

  it('closing the picker changes nothing', async () => {
    const { user } = await openEditor({});

    await user.press(dueCard());
    expect(screen.getByText('Save')).toBeOnTheScreen();
    // Close leaves the picker without confirming, so the task keeps the default date of June 1,
    // 2025.
    await user.press(button('Close'));

    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('6/1/2025')).toBeOnTheScreen();
  });

  it('opens on the first selectable day for an older date, which stays until a day is chosen', async () => {
    const { user, tasks } = await openEditor({
      dueDate: LocalDateTime.local({ year: 2020, month: 1, day: 5 }),
    });

    // January 5, 2020 lies before the first selectable day, March 7, 2024. The picker has to open
    // on a day it can offer, but opening and closing it must not alter the stored date.
    await user.press(dueCard());
    await user.press(button('Close'));
    expect(screen.getByText('1/5/2020')).toBeOnTheScreen();

    await user.press(dueCard());
    // Save takes the day the picker opened on, so the old date moves up to March 7, 2024 only now
    // that the user has confirmed it.
    await user.press(screen.getByText('Save'));
    expect(screen.getByText('3/7/2024')).toBeOnTheScreen();
    await user.press(button('Update Task'));
    expect(tasks()[1].dueDate?.toIsoString()).toBe('2024-03-07T00:00:00.000');
  });

  it('sets a picked day at midnight and offers no day before the first selectable one', async () => {
    const { user, tasks } = await openEditor({
      dueDate: LocalDateTime.local({ year: 2024, month: 3, day: 10 }),
    });

    await user.press(dueCard());
    // Called after each opening of the picker and before a day is looked up with pickerDay.
    layOutDatePicker();
    // March 6 is one day too early, so the press has no effect and Save returns the date the
    // picker opened with, March 10.
    await user.press(pickerDay(2024, 3, 6));
    await user.press(screen.getByText('Save'));
    expect(screen.getByText('3/10/2024')).toBeOnTheScreen();

    await user.press(dueCard());
    layOutDatePicker();
    // March 7 is the first selectable day itself. It is accepted, so the lower limit is inclusive.
    await user.press(pickerDay(2024, 3, 7));
    await user.press(screen.getByText('Save'));
    expect(screen.getByText('3/7/2024')).toBeOnTheScreen();

    await user.press(button('Update Task'));
    expect(tasks()[1].dueDate?.toIsoString()).toBe('2024-03-07T00:00:00.000');
  });

  // Each typed date is exactly one day outside the range: March 6, 2024 before the start and March
  // 7, 2030 after the end. A limit shifted by a single day would let one of them through.
  it.each([
    ['before the first selectable day', '03/06/2024', 'Must be between 03/07/2024 - 03/06/2030'],
    ['after the last selectable day', '03/07/2030', 'Must be between 03/07/2024 - 03/06/2030'],
  ])(
    'keeps the picker open over a typed date %s, and takes the corrected one',
    async (_case, typed, message) => {
      const { user, tasks } = await openEditor({});
      await user.press(dueCard());
      await user.press(button('Type in date'));
      const typedField = screen.getByLabelText('Date (MM/DD/YYYY)');

      await user.clear(typedField);
      await user.type(typedField, typed);
      await user.press(screen.getByText('Save'));
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The Save button is still there, which shows that the refused date did not close the
      // picker.
      expect(screen.getByText('Save')).toBeOnTheScreen();

      // The same field is corrected in place. December 24, 2029 is inside the range, so this time
      // Save closes the picker and the date reaches the task.
      await user.clear(typedField);
      await user.type(typedField, '12/24/2029');
      await user.press(screen.getByText('Save'));
      expect(screen.queryByText('Save')).toBeNull();
      await user.press(button('Update Task'));
      expect(tasks()[1].dueDate?.toIsoString()).toBe('2029-12-24T00:00:00.000');
    },
  );

  it('drops a failed typed date when the calendar is used instead', async () => {
    const { user } = await openEditor({});
    await user.press(dueCard());
    await user.press(button('Type in date'));
    const typedField = screen.getByLabelText('Date (MM/DD/YYYY)');
    await user.clear(typedField);
    await user.type(typedField, '01/01/2040');

    // Switching back to the calendar abandons the typed 01/01/2040, which is out of range. Save
    // then works with the calendar's own day, still June 1, 2025, and is not blocked by the
    // earlier entry.
    await user.press(button('Pick date from calendar'));
    await user.press(screen.getByText('Save'));

    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('6/1/2025')).toBeOnTheScreen();
  });

  it('the clear button only removes the date, and saving then drops it from the task', async () => {
    const { user, tasks } = await openEditor({});

    await user.press(button('Clear due date'));
    // No Save button means that clearing the date did not open the picker as well.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('No due date set')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear due date' })).toBeNull();

    // Until this press the date is gone only from the form. Saving drops it from the task and
    // leaves the tag as it was.
    await user.press(button('Update Task'));
    expect(tasks()[1]).toMatchObject({ dueDate: undefined, tag: 'Weekend' });
  });
});

describe('task editor, edit mode', () => {
  it('saves unchanged values as a copy keeping completion, place and creation time', async () => {
    const { user, notifier, listId, task, tasks } = await openEditor({});
    // The spy calls through, so the saved task can be read back from the store below.
    const updateTask = jest.spyOn(notifier, 'updateTask');
    expect(screen.getByText('Edit Task')).toBeOnTheScreen();
    expect(titleField().props.autoFocus).toBe(false);
    expect(titleField().props.value).toBe('Wash car');
    expect(tagField().props.value).toBe('Weekend');
    expect(screen.getByText('6/1/2025')).toBeOnTheScreen();
    // The task's tag colour is outside the palette, so no swatch is checked. Saving must still
    // keep ODD_COLOR, as the checks after the save show.
    expect(checkedSwatches()).toEqual([]);

    await user.press(button('Update Task'));

    expect(updateTask).toHaveBeenCalledTimes(1);
    expect(updateTask.mock.calls[0][0]).toBe(listId);
    const saved = tasks()[1];
    // The saved task is a different object with the same contents. The one the editor was opened
    // with is not changed in place, so code that still holds it sees the old task.
    expect(saved).not.toBe(task);
    expect(saved.toJson()).toEqual(task!.toJson());
    expect(saved).toMatchObject({ isCompleted: true, sortOrder: 1, tagColor: ODD_COLOR });
    expect(currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['only spaces', '   '],
    ['empty', ''],
  ])('removes the existing tag when the field is %s', async (_case, typed) => {
    const { user, tasks } = await openEditor({});
    await user.clear(tagField());
    if (typed) await user.type(tagField(), typed);
    await user.press(button('Update Task'));

    expect(tasks()[1].tag).toBeUndefined();
    // Removing the tag must not touch the other optional field, so the due date is checked as
    // well.
    expect(tasks()[1].dueDate?.toIsoString()).toBe('2025-06-01T00:00:00.000');
  });

  it('writes a trimmed title, a quick tag and a picked colour', async () => {
    const { user, tasks } = await openEditor({});
    await user.clear(titleField());
    // One save carries three changes: the title is trimmed to 'Wash the car', the quick tag takes
    // the place of 'Weekend', and the swatch replaces the colour outside the palette. The task
    // stays second and stays done.
    await user.type(titleField(), '  Wash the car ');
    await user.press(button('Today'));
    await user.press(swatch(9));
    expect(checkedSwatches()).toEqual([9]);
    await user.press(button('Update Task'));

    expect(tasks().map((t) => t.title)).toEqual(['Bread', 'Wash the car']);
    expect(tasks()[1]).toMatchObject({
      tag: 'Today',
      tagColor: paletteColors[9],
      isCompleted: true,
    });
  });

  it('rejects an emptied title and keeps the task as it was', async () => {
    const { user, task, tasks, nothingWritten } = await openEditor({});
    await user.clear(titleField());
    await user.press(button('Update Task'));

    expect(screen.getByText('Enter a title')).toBeOnTheScreen();
    // Compares identity, not contents: the store must still hold the very same object, so not even
    // an equal copy was put in its place.
    expect(tasks()[1]).toBe(task);
    expect(nothingWritten()).toBe(true);
  });
});

describe('task editor, opened by its address', () => {
  it('waits for the store, then fills the form from the task', async () => {
    const washCar = makeTask('Wash car', { tag: 'Weekend' });
    const list = makeList('Chores', [makeTask('Bread'), washCar]);
    const { releaseLoad } = await renderApp({ lists: [list], holdLoad: true });
    // The ids come from the objects built above, because the store is still held and cannot be
    // asked for them.
    await openPage('AddEditTask', { listId: list.id, taskId: washCar.id });
    expect(screen.getByText('Edit Task')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => releaseLoad());
    expect(titleField().props.value).toBe('Wash car');
    expect(tagField().props.value).toBe('Weekend');
  });

  it.each([
    ['a task that is gone: its list', 'task'],
    ['a list that is gone: the list is not found', 'list'],
  ])('shows %s', async (_case, gone) => {
    const list = makeList('Chores', [makeTask('Bread')]);
    await renderApp({ lists: [list] });
    // The task id is unknown in both rows, but only one of them has an unknown list as well. Both
    // lead to the list's page: with a real list it shows "Bread", otherwise it says that the list
    // no longer exists.
    const listId = gone === 'list' ? 'no-such-list' : list.id;
    await openPage('AddEditTask', { listId, taskId: 'no-such-task' });

    expect(currentRoute()).toMatchObject({ name: 'ListDetail', params: { listId } });
    if (gone === 'list') {
      expect(await screen.findByText('This list no longer exists.')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Bread')).toBeOnTheScreen();
    }
  });

  it('says so when the store cannot be read, and fills the form once it can', async () => {
    const washCar = makeTask('Wash car');
    const list = makeList('Chores', [washCar]);
    // No rate prompt: a dialog over the page takes the page out of the accessibility tree.
    const { platform, releaseLoad, user } = await renderApp({
      lists: [list],
      holdLoad: true,
      stored: { dovrane_has_rated: true },
    });
    await openPage('AddEditTask', { listId: list.id, taskId: washCar.id });
    const preferences = platform.preferences;
    const getRaw = preferences.getRaw;
    // Every try of the first load fails, as from a store that will not answer.
    let failures = 4;
    // Replaced while the load is still held back, so that the first read after the release already
    // fails.
    preferences.getRaw = async (key) => {
      if (failures-- > 0) throw new Error('The store did not answer');
      return getRaw(key);
    };
    await act(async () => releaseLoad());
    await act(async () => {
      // Moves the clock over the waits between the tries, 100, 300 and 900 ms, or 1300 ms in all.
      // Stopping earlier would leave the page loading and the message not yet shown.
      await jest.advanceTimersByTimeAsync(100 + 300 + 900);
    });
    expect(screen.getByText('Your lists could not be opened')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Starts a new load after the four failures are used up. The form can then mount and be filled
    // from the task without the page being opened again.
    await user.press(button('Try again'));
    expect(await screen.findByDisplayValue('Wash car')).toBeOnTheScreen();
  });

  it('adding to a list that is gone shows the list as not found', async () => {
    await renderApp({ lists: [makeList('Chores')] });
    // Without a task id the editor would add a task, so there is no task to look for. The list
    // must still exist, or the new task would have nowhere to go.
    await openPage('AddEditTask', { listId: 'no-such-list' });
    expect(await screen.findByText('This list no longer exists.')).toBeOnTheScreen();
  });
});
