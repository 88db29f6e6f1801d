/*
 * Renders the app on a list's page and checks its task rows from the outside: what each row draws,
 * how it is named for assistive technology, and what its presses and accessibility actions do.
 * Tests fill a list through one helper, which opens the page and returns the app, then find rows
 * by accessible name. Results are read from the screen, the current route, spoken announcements or
 * the store behind the app's notifier. Since a row can move or be redrawn between steps, rows and
 * titles are looked up afresh after a change instead of being held.
 */
import { MEMORY_PLATFORM_EPOCH_MICROS } from '@dovrane/platform';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { formatDueDate, LocalDateTime, type Task } from '../../models';
import { currentRoute, makeList, makeTask, openPage, renderApp, resetApp } from '../../test-utils';

jest.useFakeTimers();
afterEach(resetApp);

/**
 * The app must be rendered before the page can be opened on it. The list's id is returned with the
 * app so that a test can ask the notifier for the list again after each change.
 */
async function showTasks(tasks: Task[]) {
  const list = makeList('Rows', tasks);
  const app = await renderApp({ lists: [list] });
  await openPage('ListDetail', { listId: list.id });
  return { ...app, listId: list.id };
}

/**
 * Reads the store at each call, so the result is the order after the last action and not the one
 * the test began with. Completed tasks are left out, so a ticked task disappears from it.
 */
const pendingTitles = (app: Awaited<ReturnType<typeof showTasks>>) =>
  app.notifier.getList(app.listId)!.pendingTasks.map((task) => task.title);

/** A task's row: one checkbox for assistive technology, named by its title and what follows. */
function rowOf(title: string) {
  // A title may hold characters that mean something in a pattern: "A.B" becomes "A\.B", which
  // matches only itself.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The title must be followed by a comma and a space, or end the name. "Milk" thus finds "Milk,
  // Dairy, due …", while "Bread" would not find a row called "Breadcrumbs".
  return screen.getByRole('checkbox', { name: new RegExp(`^${escaped}(, |$)`) });
}

/** The box that a finger ticks, inside the row. */
const boxOf = (title: string) => within(rowOf(title)).getByTestId('task-checkbox');

describe('due line', () => {
  // The in-memory clock stands still on one morning: "today" is that day for the whole test.
  const today = LocalDateTime.fromEpochMicros(MEMORY_PLATFORM_EPOCH_MICROS).startOfDay();

  // A row is overdue when its due time is before the clock's now, so midnight of the current day
  // has already passed by morning and is red. The last case shows that a completed task stays grey
  // however old its date is.
  it.each([
    { when: 'a pending task due today at midnight', days: 0, done: false, red: true },
    { when: 'a pending task due yesterday', days: -1, done: false, red: true },
    { when: 'a pending task due tomorrow', days: 1, done: false, red: false },
    { when: 'a completed task due last week', days: -7, done: true, red: false },
  ])('shows $when in red at weight 600: $red', async ({ days, done, red }) => {
    const dueDate = today.addDays(days);
    await showTasks([makeTask('Dated', { dueDate, isCompleted: done })]);

    // The style is an array of parts, so it is flattened to read the colour and weight that win.
    // The text is found by the date as the app formats it, which works because one dated task is
    // on the page.
    const text = StyleSheet.flatten(screen.getByText(formatDueDate(dueDate)).props.style);
    expect(cssHex(text.color)).toBe(red ? '#EF4444' : '#9CA3AF');
    expect(String(text.fontWeight)).toBe(red ? '600' : '400');
  });

  it('writes 5 January 2026 as 1/5/2026', async () => {
    await showTasks([
      makeTask('New year', { dueDate: LocalDateTime.parse('2026-01-05T00:00:00.000')! }),
    ]);
    expect(screen.getByText('1/5/2026')).toBeOnTheScreen();
  });
});

describe('subtitle', () => {
  it('shows a tag chip alone, no chip for an empty tag, and nothing under a bare title', async () => {
    await showTasks([
      makeTask('Tagged', { tag: 'Urgent' }),
      makeTask('Empty tag', { tag: '' }),
      makeTask('Bare'),
    ]);

    expect(within(rowOf('Tagged')).getByText('Urgent')).toBeOnTheScreen();
    expect(within(rowOf('Tagged')).queryByTestId('due-line')).toBeNull();
    expect(within(rowOf('Bare')).queryByTestId('task-subtitle')).toBeNull();
    // An empty tag counts as none. With no due date either, the whole subtitle is left out, not
    // only the chip, so no empty strip adds to the row's height.
    expect(within(rowOf('Empty tag')).queryByTestId('task-subtitle')).toBeNull();
  });

  it('strikes a completed title through and unticking takes it back to the pending rows', async () => {
    const { user } = await showTasks([makeTask('Ticked', { isCompleted: true })]);
    // A function, so that the style is read again after the press; a stored value would still show
    // the strike.
    const title = () => StyleSheet.flatten(screen.getByText('Ticked').props.style);
    expect(title().textDecorationLine).toBe('line-through');

    await user.press(boxOf('Ticked'));

    expect(title().textDecorationLine).toBeUndefined();
    expect(screen.getByRole('checkbox', { name: 'Ticked' })).not.toBeChecked();
    // With no completed task left the header is not drawn, even as "Completed (0)".
    expect(screen.queryByText(/^Completed \(/)).toBeNull();
  });
});

describe('names for assistive technology', () => {
  it('makes each row one checkbox, named once by all it shows, checked when done', async () => {
    const yesterday = LocalDateTime.fromEpochMicros(MEMORY_PLATFORM_EPOCH_MICROS)
      .startOfDay()
      .addDays(-1);
    const due = formatDueDate(yesterday);
    await showTasks([
      makeTask('Milk', { tag: 'Dairy', dueDate: yesterday }),
      makeTask('Bread'),
      makeTask('Coffee', { dueDate: yesterday, isCompleted: true }),
    ]);

    const rows = screen.getAllByRole('checkbox');
    // Rows come in drawn order, pending before completed. Coffee has the same past date as Milk,
    // but its name lacks "overdue" because it is done.
    expect(rows.map((row) => [row.props.accessibilityLabel, row.props['aria-checked']])).toEqual([
      [`Milk, Dairy, due ${due}, overdue`, false],
      ['Bread', false],
      [`Coffee, due ${due}`, true],
    ]);
    for (const row of rows) {
      // Only host nodes, whose type is a string, are examined: the components wrapping them can
      // carry the same props without being elements on the device. Comparing a list of names with
      // an empty one makes a failure show which nodes broke the rule.
      expect(row.props.accessible).toBe(true);
      // Nothing inside the row is an element of its own: the box and the text are only pressed.
      const inner = row.findAll(
        (node) =>
          node !== row &&
          typeof node.type === 'string' &&
          (node.props.accessible === true ||
            node.props.accessibilityRole !== undefined ||
            node.props.accessibilityLabel !== undefined),
      );
      expect(inner.map((node) => node.props.testID ?? node.type)).toEqual([]);
    }
    expect(screen.queryAllByRole('button', { name: /^(Milk|Bread|Coffee)/ })).toEqual([]);
  });

  it('names the completed section by its words alone and the bar by its figures', async () => {
    await showTasks([
      makeTask('A'),
      makeTask('B', { isCompleted: true }),
      makeTask('C', { isCompleted: true }),
    ]);

    expect(screen.getByRole('heading', { name: 'Completed (2)' })).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar');
    // Two of three is 66.67 percent, expected as the whole number 67.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 67, text: '2 of 3 tasks done' });
  });
});

describe('accessibility actions', () => {
  const actionNames = (title: string) =>
    (rowOf(title).props.accessibilityActions as { name: string }[]).map((action) => action.name);

  it('offers the moves a pending row can make and delete only on completed ones', async () => {
    await showTasks([
      makeTask('First'),
      makeTask('Middle'),
      makeTask('Last'),
      makeTask('Closed', { isCompleted: true }),
    ]);

    const always = ['activate', 'edit', 'delete'];
    expect(actionNames('First')).toEqual([...always, 'move down']);
    expect(actionNames('Middle')).toEqual([...always, 'move up', 'move down']);
    expect(actionNames('Last')).toEqual([...always, 'move up']);
    expect(actionNames('Closed')).toEqual(always);
  });

  it('offers no move on a lone pending task, and updates the ends as tasks come and go', async () => {
    const app = await showTasks([makeTask('Alone'), makeTask('Done', { isCompleted: true })]);
    expect(actionNames('Alone')).toEqual(['activate', 'edit', 'delete']);

    await act(async () => {
      // The second task made is the completed one. Unticking it puts it below "Alone", so each row
      // gains the one move that is now possible.
      void app.notifier.toggleTask(app.listId, app.notifier.getList(app.listId)!.tasks[1].id);
    });
    expect(actionNames('Alone')).toEqual(['activate', 'edit', 'delete', 'move down']);
    expect(actionNames('Done')).toEqual(['activate', 'edit', 'delete', 'move up']);
  });

  it.each([
    ['move down', 'A', 'Moved to position 2 of 3'],
    ['move up', 'C', 'Moved to position 2 of 3'],
    ['move up', 'B', 'Moved to position 1 of 3'],
  ])('"%s" on %s is announced: %s', async (action, title, said) => {
    // If the method is already a mock, spyOn hands back that same mock, so calls left from before
    // are cleared first.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // The completed "X" is there to show that positions count pending tasks only: the total said
    // is 3, not 4.
    await showTasks([
      makeTask('A'),
      makeTask('B'),
      makeTask('C'),
      makeTask('X', { isCompleted: true }),
    ]);

    fireEvent(rowOf(title), 'accessibilityAction', { nativeEvent: { actionName: action } });
    // Lets promises started by the action settle before the announcements are counted.
    await act(async () => {});

    expect(announce.mock.calls).toEqual([[said]]);
    announce.mockRestore();
  });

  it('announces nothing for a move the row cannot make', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await showTasks([makeTask('A'), makeTask('B')]);

    // The first row does not offer "move up", but the event is sent to its handler all the same,
    // so the handler itself has to turn the move down.
    fireEvent(rowOf('A'), 'accessibilityAction', { nativeEvent: { actionName: 'move up' } });
    await act(async () => {});

    expect(announce).not.toHaveBeenCalled();
    announce.mockRestore();
  });

  it("ticks and unticks the task by the row's activation, as its box does", async () => {
    const app = await showTasks([makeTask('Tick me'), makeTask('Other')]);
    const activate = () =>
      fireEvent(rowOf('Tick me'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });

    activate();
    expect(rowOf('Tick me')).toBeChecked();
    expect(pendingTitles(app)).toEqual(['Other']);
    activate();
    expect(rowOf('Tick me')).not.toBeChecked();
    expect(currentRoute()?.name).toBe('ListDetail');
  });

  it('opens the task in the editor by "edit"', async () => {
    const app = await showTasks([makeTask('Other'), makeTask('Edit me')]);

    fireEvent(rowOf('Edit me'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });

    const task = app.notifier.getList(app.listId)!.tasks[1];
    expect(currentRoute()?.name).toBe('AddEditTask');
    expect(currentRoute()?.params).toEqual({ listId: app.listId, taskId: task.id });
  });

  it('deletes the task and shows the quoted title with the word deleted', async () => {
    const app = await showTasks([makeTask('Buy "milk"'), makeTask('Keep')]);

    fireEvent(rowOf('Buy "milk"'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });

    expect(pendingTitles(app)).toEqual(['Keep']);
    expect(screen.getByText('"Buy "milk"" deleted')).toBeOnTheScreen();
  });

  // The last two cases ask for a move past an end of the list, which must leave the order as it
  // was.
  it.each([
    ['move up', 'B', ['B', 'A', 'C']],
    ['move down', 'A', ['B', 'A', 'C']],
    ['move down', 'C', ['A', 'B', 'C']],
    ['move up', 'A', ['A', 'B', 'C']],
  ])('"%s" on %s reorders the pending tasks to %j', async (action, title, order) => {
    const app = await showTasks([makeTask('A'), makeTask('B'), makeTask('C')]);

    fireEvent(rowOf(title), 'accessibilityAction', { nativeEvent: { actionName: action } });

    expect(pendingTitles(app)).toEqual(order);
    // The screen is checked as well as the store. These tasks have no tag or date, so each label
    // is the bare title.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      order,
    );
  });
});

describe('presses that moved', () => {
  // The last case is let go 5 px from where it began (4 across, 3 down) and still counts as a tap.
  it.each([
    [50, 0, false],
    [0, 30, false],
    [4, 3, true],
  ])('a checkbox press let go %i px across and %i down ticks: %s', async (dx, dy, ticks) => {
    const app = await showTasks([makeTask('Moved'), makeTask('Still')]);
    const box = boxOf('Moved');

    // The press-in has to come first, since it gives the row's tap guard the press's start. The
    // third case goes from (40, 100) to (44, 103).
    fireEvent(box, 'pressIn', { nativeEvent: { pageX: 40, pageY: 100 } });
    fireEvent.press(box, { nativeEvent: { pageX: 40 + dx, pageY: 100 + dy } });

    expect(pendingTitles(app)).toEqual(ticks ? ['Still'] : ['Moved', 'Still']);
  });

  it.each([
    [50, 'ListDetail'],
    [4, 'AddEditTask'],
  ])('a press on the row let go %i px away leaves the page on %s', async (by, route) => {
    await showTasks([makeTask('Open me')]);

    // The press lands on the row's text, which spans the row beside the box.
    const text = within(rowOf('Open me')).getByText('Open me');
    // The events are fired on the text and handled by the pressable around it.
    fireEvent(text, 'pressIn', { nativeEvent: { pageX: 200, pageY: 100 } });
    fireEvent.press(text, { nativeEvent: { pageX: 200, pageY: 100 + by } });

    expect(currentRoute()?.name).toBe(route);
  });
});

describe('rows kept from one build to the next', () => {
  it("acts from the row's latest place after an earlier move", async () => {
    const app = await showTasks([makeTask('A'), makeTask('B'), makeTask('C')]);
    const perform = (action: string) =>
      fireEvent(rowOf('C'), 'accessibilityAction', { nativeEvent: { actionName: action } });

    // C goes from third to second to first. A handler that kept the place from the first build
    // would start the second move from third again and give another order.
    perform('move up');
    perform('move up');
    expect(pendingTitles(app)).toEqual(['C', 'A', 'B']);
    perform('move down');
    expect(pendingTitles(app)).toEqual(['A', 'C', 'B']);
  });

  it("shows an edited task's new title, tag and due date", async () => {
    const app = await showTasks([makeTask('Old title'), makeTask('Other')]);
    const task = app.notifier.getList(app.listId)!.tasks[0];

    // The store announces at once; its save, which waits for a frame, is not waited for.
    act(() => {
      void app.notifier.updateTask(
        app.listId,
        task.copyWith({
          title: 'New title',
          tag: 'Home',
          tagColor: 0xff8b5cf6,
          dueDate: LocalDateTime.parse('2026-01-05T00:00:00.000')!,
        }),
      );
    });

    expect(within(rowOf('New title')).getByText('Home')).toBeOnTheScreen();
    expect(within(rowOf('New title')).getByText('1/5/2026')).toBeOnTheScreen();
    expect(screen.queryByText('Old title')).toBeNull();
  });

  it('turns a due line red at the first build after its moment has passed', async () => {
    const inAnHour = LocalDateTime.fromEpochMicros(MEMORY_PLATFORM_EPOCH_MICROS + HOUR_MICROS);
    const { user, platform } = await showTasks([
      makeTask('Soon', { dueDate: inAnHour }),
      makeTask('Other'),
    ]);
    const dueColor = () =>
      cssHex(StyleSheet.flatten(screen.getByText(formatDueDate(inAnHour)).props.style).color);
    expect(dueColor()).toBe('#9CA3AF');

    platform.clock.advance(2 * HOUR_MICROS);
    // Moving the clock builds nothing: the page reads the time once per build, so the line stays
    // grey until something else causes one, here ticking the other task.
    expect(dueColor()).toBe('#9CA3AF');
    await user.press(boxOf('Other'));

    expect(dueColor()).toBe('#EF4444');
  });
});

const HOUR_MICROS = 3_600_000_000;

/** '#RRGGBB' of an 'rgba(r, g, b, a)' colour. */
function cssHex(color: unknown): string {
  // 'rgba(239, 68, 68, 1)' gives 239, 68 and 68, which become EF, 44 and 44, so '#EF4444'. Alpha
  // is ignored, and a single hex digit is padded to two.
  const match = /rgba?\((\d+), (\d+), (\d+)/.exec(String(color));
  // Any other form is returned as it is, so a failed comparison shows the colour actually found.
  if (!match) return String(color);
  return (
    '#' +
    match
      .slice(1, 4)
      .map((c) => Number(c).toString(16).padStart(2, '0').toUpperCase())
      .join('')
  );
}
