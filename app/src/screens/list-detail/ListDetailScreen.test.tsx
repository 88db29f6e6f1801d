/*
 * Runs the list page inside the whole app, with the store and the platform in memory, and checks
 * what it shows, where it leads and what it changes. A test puts its lists in the store, opens the
 * page by its route, presses what a user would press, and then reads the screen, the current route
 * or the store. Time is faked for the whole file, so the snack bar's seconds pass only as a test
 * advances them, and the app is reset after each test.
 */
import { getPlatform, type MemoryPlatform } from '@dovrane/platform';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, makeList, makeTask, openPage, renderApp, resetApp } from '../../test-utils';

// Set before any page is drawn, so that timers started by the components are the fake ones.
jest.useFakeTimers();
afterEach(resetApp);

/**
 * Takes the arguments of `makeList`, stores that one list and opens its page; the id comes back
 * with the app's handles so a test can look the list up again.
 */
async function showList(...args: Parameters<typeof makeList>) {
  const list = makeList(...args);
  const app = await renderApp({ lists: [list] });
  await openPage('ListDetail', { listId: list.id });
  return { ...app, listId: list.id };
}

/** Time passes in steps, so that each timer's effects (an exit animation) run in turn. */
async function elapse(ms: number) {
  // The last step is only what remains: 250 ms passes as 100, 100 and 50.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - passed));
    });
  }
}

/**
 * The first `completed` tasks are the done ones: `tasks(3, 1)` gives Task 1 completed and Tasks 2
 * and 3 pending, so a title tells a task's state.
 */
function tasks(total: number, completed: number) {
  return Array.from({ length: total }, (_, i) =>
    makeTask(`Task ${i + 1}`, { isCompleted: i < completed }),
  );
}

/** A figure of the header, drawn for the eye and hidden from assistive technology. */
/** The box a finger ticks, in the row (one checkbox for assistive technology) of a bare task. */
const boxOf = (title: string) =>
  within(screen.getByRole('checkbox', { name: title })).getByTestId('task-checkbox');
/**
 * Without the option the query passes over hidden elements and would not find the figure.
 */
const shownFigure = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('detail page states', () => {
  it('answers an unknown id with the not-found page and no way to add tasks', async () => {
    await renderApp({ lists: [makeList('Kept')] });
    // The store is not empty, so the page must miss this id itself and not merely find no lists at
    // all.
    await openPage('ListDetail', { listId: 'no-such-list' });

    expect(screen.getByText('List Not Found')).toBeOnTheScreen();
    expect(screen.getByText('This list no longer exists.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add task')).toBeNull();
    expect(screen.queryByLabelText('Share list')).toBeNull();
  });

  it('shows the empty state for a list without tasks, with the header at zero', async () => {
    await showList('Empty');

    expect(shownFigure('0 of 0 tasks')).toBeOnTheScreen();
    // No tasks must read as 0%, not as the result of dividing zero by zero.
    expect(shownFigure('0%')).toBeOnTheScreen();
    expect(screen.getByText('No tasks yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap + to add a task')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add task')).toBeOnTheScreen();
  });

  it.each([
    [3, 1, '1 of 3 tasks', '33%'],
    [3, 2, '2 of 3 tasks', '67%'],
    [8, 1, '1 of 8 tasks', '13%'],
    [5, 5, '5 of 5 tasks', '100%'],
  ])(
    'with %i tasks of which %i are done, the header reads "%s" and %s',
    async (total, done, count, percent) => {
      await showList('Figures', tasks(total, done));

      expect(shownFigure(count)).toBeOnTheScreen();
      expect(shownFigure(percent)).toBeOnTheScreen();
      // The bar alone says the figures to assistive technology, so they are heard once.
      expect(screen.queryByText(count)).toBeNull();
      // The same text was found a moment ago with hidden elements included, so finding nothing
      // here proves that it is hidden, not absent.
      expect(screen.queryByText(percent)).toBeNull();
      // The value is rounded like the text: 1 of 8 is 12.5, which both give as 13.
      expect(screen.getAllByRole('progressbar')[0]).toHaveAccessibilityValue({
        now: Math.round((100 * done) / total),
      });
    },
  );

  it('shows the completed header only while a task is completed', async () => {
    const { user } = await showList('Sections', tasks(3, 0));
    expect(screen.queryByText(/^Completed \(/)).toBeNull();

    // Ticking through the box also moves the task between sections, so its row has to be looked up
    // afresh afterwards.
    await user.press(boxOf('Task 2'));

    expect(screen.getByText('Completed (1)')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Task 2' })).toBeChecked();
    expect(shownFigure('1 of 3 tasks')).toBeOnTheScreen();
  });

  it('draws a tick on its row before the frame, and the sections and progress after it', async () => {
    const { user } = await showList('Held', tasks(3, 0));
    const frames = (getPlatform() as MemoryPlatform).frames;
    // Switched on only after the page has opened, so just the work that follows the tap is held
    // until `paint()`.
    frames.manual = true;

    await user.press(boxOf('Task 2'));

    // The frame after the tap: only the ticked row has been drawn again.
    expect(screen.getByRole('checkbox', { name: 'Task 2' })).toBeChecked();
    expect(screen.queryByText(/^Completed \(/)).toBeNull();
    expect(shownFigure('0 of 3 tasks')).toBeOnTheScreen();

    // Lets the held frame happen; `act` applies the state updates it causes before the checks
    // below read the screen.
    await act(async () => frames.paint());

    expect(screen.getByText('Completed (1)')).toBeOnTheScreen();
    expect(shownFigure('1 of 3 tasks')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Task 2' })).toBeChecked();
  });

  it('lists a fully completed list under the completed header only', async () => {
    await showList('All done', tasks(2, 2));

    expect(screen.getByText('Completed (2)')).toBeOnTheScreen();
    const boxes = screen.getAllByRole('checkbox');
    // Two boxes for two tasks: a completed task must not be drawn in the pending section as well.
    expect(boxes).toHaveLength(2);
    boxes.forEach((box) => expect(box).toBeChecked());
  });
});

describe('detail page actions', () => {
  it('hands the list share text to the share sheet', async () => {
    const { user, platform, notifier, listId } = await showList('Trip', [
      makeTask('Passport', { tag: 'Docs' }),
      makeTask('Tickets', { isCompleted: true }),
    ]);

    await user.press(screen.getByLabelText('Share list'));

    // The expected text comes from the list itself, so this checks what is handed over and how
    // often, not its wording.
    expect(platform.share.shared).toEqual([notifier.getList(listId)!.toShareText()]);
  });

  it('keeps the bar true to the list as it changes: a new name, and tasks added since', async () => {
    const { user, platform, notifier, listId } = await showList('Trip', [makeTask('Passport')]);
    // Held from before the changes on purpose: the store changes a list in place, so this same
    // record later shows the new name and task.
    const list = notifier.getList(listId)!;

    await act(async () => {
      void notifier.addTask(listId, makeTask('Tickets'));
      void notifier.updateList(listId, 'Summer trip', list.listIcon, list.color);
    });

    expect(screen.getByRole('heading', { name: 'Summer trip' })).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Share list'));
    expect(platform.share.shared).toEqual([list.toShareText()]);
    // The line above compares two texts made from one record; this one proves that the text really
    // holds the task added after the page was drawn.
    expect(list.toShareText()).toContain('Tickets');
  });

  it('opens the list editor with this list from "Edit List"', async () => {
    const { user, listId } = await showList('Editable');

    await user.press(screen.getByLabelText('Show menu'));
    await user.press(await screen.findByText('Edit List'));

    expect(currentRoute()?.name).toBe('AddEditList');
    expect(currentRoute()?.params).toEqual({ listId });
  });

  it.each([
    ['with completed tasks', 2],
    ['with nothing to clear', 0],
  ])('clears completed tasks %s and says so for four seconds', async (_, completed) => {
    const { user, notifier, listId } = await showList('Chores', tasks(3, completed));

    await user.press(screen.getByLabelText('Show menu'));
    await user.press(await screen.findByText('Clear Completed'));

    // With 2 of 3 completed one task is left; with none completed all 3 stay, and the message
    // appears all the same.
    expect(notifier.getList(listId)!.tasks).toHaveLength(3 - completed);
    expect(screen.queryByText(/^Completed \(/)).toBeNull();
    expect(screen.getByText('Completed tasks cleared')).toBeOnTheScreen();
    await elapse(3500);
    expect(screen.getByText('Completed tasks cleared')).toBeOnTheScreen();
    // This brings the total to 5000 ms: the four seconds, and one more for the bar's exit
    // animation to end.
    await elapse(1500);
    expect(screen.queryByText('Completed tasks cleared')).toBeNull();
  });

  it('turns a list whose tasks were all completed into the empty state when cleared', async () => {
    const { user } = await showList('Finished', tasks(2, 2));

    await user.press(screen.getByLabelText('Show menu'));
    await user.press(await screen.findByText('Clear Completed'));

    expect(screen.getByText('No tasks yet')).toBeOnTheScreen();
  });

  it('asks before deleting the list; Cancel keeps everything', async () => {
    const { user, notifier, listId } = await showList('Precious', tasks(1, 0));

    await user.press(screen.getByLabelText('Show menu'));
    await user.press(await screen.findByText('Delete List'));
    const dialog = await screen.findByText('Delete List?');
    expect(dialog).toBeOnTheScreen();
    expect(
      screen.getByText('This will permanently delete "Precious" and all its tasks.'),
    ).toBeOnTheScreen();

    await user.press(screen.getByText('Cancel'));

    // Waits, since the dialog may still be on the screen for a while after the press.
    await waitFor(() => expect(screen.queryByText('Delete List?')).toBeNull());
    expect(notifier.getList(listId)).toBeDefined();
    expect(currentRoute()?.name).toBe('ListDetail');
  });

  it('deletes the list from the dialog and returns to the home page without its card', async () => {
    const { user, notifier, listId } = await showList('Doomed', tasks(2, 1));

    await user.press(screen.getByLabelText('Show menu'));
    await user.press(await screen.findByText('Delete List'));
    // A plain string matches an element's whole text, so this finds the button and neither "Delete
    // List" nor the title.
    await user.press(await screen.findByText('Delete'));

    expect(notifier.getList(listId)).toBeUndefined();
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByText('Delete List?')).toBeNull();
    // The deleted list was the only one, so the home page falls back to its empty state.
    expect(screen.getByText('No lists yet')).toBeOnTheScreen();
  });

  it('opens the task editor in create mode from the add button', async () => {
    const { user, listId } = await showList('Inbox');

    await user.press(screen.getByLabelText('Add task'));

    expect(currentRoute()?.name).toBe('AddEditTask');
    // No `taskId` among the parameters is what makes the editor create a task; the row's test
    // below expects one.
    expect(currentRoute()?.params).toEqual({ listId });
  });
});

describe('the row inside the page', () => {
  it('opens the task editor for the tapped row, not for its box', async () => {
    const { user, notifier, listId } = await showList('Rows', tasks(2, 0));
    await user.press(boxOf('Task 2'));
    // A press on the box must stop there: if it reached the row too, the editor would be open by
    // now.
    expect(currentRoute()?.name).toBe('ListDetail');

    await user.press(screen.getByText('Task 1'));
    expect(currentRoute()?.name).toBe('AddEditTask');
    // The store keeps the tasks in the order they were made, so the first is Task 1.
    const task = notifier.getList(listId)!.tasks[0];
    expect(currentRoute()?.params).toEqual({ listId, taskId: task.id });
  });
});
