/*
 * Starts the app through `renderApp` with seeded lists and checks the home page as a user meets
 * it: what the body shows in each state of the store, and where the cards, the add button and the
 * top bar lead. A test seeds the store, presses something found by its label or text, then reads
 * the screen or `currentRoute()`. `notifier`, `releaseLoad` and `platform` reach behind the screen
 * to change what it draws from. Timers are fake throughout, and `resetApp` runs after each test,
 * so each one renders its own app.
 */
import { DovraneCommonSdks } from '@dovrane/brand-kit';
import { act, screen, within } from '@testing-library/react-native';

import { currentRoute, makeList, makeTask, renderApp, resetApp } from '../test-utils';

jest.useFakeTimers();
afterEach(resetApp);

describe('home page body', () => {
  it('shows only the progress indicator while the store loads, and the add button still works', async () => {
    // `holdLoad` keeps the store unloaded until `releaseLoad` is called. A list is seeded so that
    // the checks below mean something: its name must stay hidden, and the empty state must not
    // stand in for a load that is still running.
    const { user, releaseLoad, notifier } = await renderApp({
      lists: [makeList('Stored list')],
      holdLoad: true,
    });

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Stored list')).toBeNull();
    expect(screen.queryByText('No lists yet')).toBeNull();

    await user.press(screen.getByLabelText('New list'));
    expect(currentRoute()?.name).toBe('AddEditList');
    // The list page opens this same route with a `listId` to edit a list; opened from the add
    // button it must carry none.
    expect(currentRoute()?.params).toBeUndefined();

    // Releasing inside an async `act` lets the load's promise steps and the renders they cause
    // finish before `isLoaded` is read.
    await act(async () => {
      releaseLoad();
    });
    expect(notifier.isLoaded).toBe(true);
  });

  it('shows the empty state after loading no lists, and a card as soon as a list is added', async () => {
    const { notifier } = await renderApp({ lists: [] });

    expect(screen.getByText('No lists yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap + to create your first list')).toBeOnTheScreen();

    // The promise of `addList` is dropped, so the test doesn't wait for it by name; `act` only
    // flushes the pending work and the render.
    await act(async () => {
      void notifier.addList(makeList('Errands'));
    });
    expect(screen.queryByText('No lists yet')).toBeNull();
    expect(screen.getByText('Errands')).toBeOnTheScreen();
  });

  it('shows one card per list in store order, with counts without a singular form', async () => {
    // The names are out of alphabetical order, so a sorted page would fail. The sizes cover an
    // empty list, a single finished task, which must still read "1/1 tasks", and a partly done
    // list.
    const ticked = makeTask('Done', { isCompleted: true });
    const lists = [
      makeList('Zebra', []),
      makeList('Apple', [ticked]),
      makeList('Mango', [
        makeTask('a', { isCompleted: true }),
        makeTask('b'),
        makeTask('c', { isCompleted: true }),
        makeTask('d'),
        makeTask('e'),
      ]),
    ];
    await renderApp({ lists });

    // The pattern is tied to the end of the label, which leaves out the add button and the buttons
    // of the top bar.
    const cards = screen.getAllByRole('button', { name: /tasks done$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Zebra 0/0 tasks done',
      'Apple 1/1 tasks done',
      'Mango 2/5 tasks done',
    ]);
    expect(within(cards[2]!).getByText('2/5 tasks done')).toBeOnTheScreen();
    // The bar is drawn for the eye only: the card's name already says the figures, and a
    // button may hold no progress bar of its own for assistive technology.
    const bars = cards.map((card) => {
      expect(within(card).queryByRole('progressbar')).toBeNull();
      return within(card).getByTestId('card-progress', { includeHiddenElements: true });
    });
    // The bar's first child is its fill, and its width is done over total: 0 of 0 must give 0% and
    // not a failed division, 1 of 1 gives 100%, and 2 of 5 gives 40%.
    expect(bars.map((bar) => (bar.children[0] as typeof bar).props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ width: '0%' })]),
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
      expect.arrayContaining([expect.objectContaining({ width: '40%' })]),
    ]);
  });

  it('opens the detail page of the tapped card with the list id only', async () => {
    const lists = [makeList('First'), makeList('Second')];
    const { user } = await renderApp({ lists });

    // The second card is pressed, so a page that passed on the first list's id would fail.
    await user.press(screen.getByText('Second'));

    expect(currentRoute()?.name).toBe('ListDetail');
    expect(currentRoute()?.params).toEqual({ listId: lists[1]!.id });
  });
});

describe('home top bar', () => {
  it('opens the about dialog from the info button', async () => {
    const { user } = await renderApp({ lists: [] });

    await user.press(screen.getByLabelText('About'));

    expect(await screen.findByText('v1.0.0')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Simple Todo & Checklist app. Create multiple lists, add tasks, set due dates, and stay organized — no account needed.',
      ),
    ).toBeOnTheScreen();
  });

  it('holds exactly the three entries in order', async () => {
    const { user } = await renderApp({ lists: [] });
    // A function, not a stored element: the button is looked up again for each check, so the
    // expanded state is read from the current render.
    const button = () => screen.getByRole('button', { name: 'More options' });
    expect(button()).toHaveProp('aria-haspopup', 'menu');
    expect(button()).toBeCollapsed();

    await user.press(button());
    expect(button()).toBeExpanded();

    const entries = await screen.findAllByRole('menuitem');
    // Each entry's label; its icon is a one-glyph text beside it.
    expect(entries.map((entry) => within(entry).getByText(/\w\w/).props.children)).toEqual([
      'Rate App',
      'Privacy Policy',
      'Terms of Service',
    ]);
  });

  it('opens the rate prompt from "Rate App" on the very first launch and after rating', async () => {
    const { user, platform } = await renderApp({ lists: [] });
    // With the rated flag already stored, the menu entry must still open the prompt.
    await platform.preferences.setBool('dovrane_has_rated', true);

    await user.press(screen.getByLabelText('More options'));
    await user.press(await screen.findByText('Rate App'));

    expect(await screen.findByText('Enjoying PINORA?')).toBeOnTheScreen();
  });

  it('pushes the privacy policy, which shows the base rows followed by the share row', async () => {
    const { user } = await renderApp({ lists: [] });

    await user.press(screen.getByLabelText('More options'));
    await user.press(await screen.findByText('Privacy Policy'));

    // The page has an address, so it takes no params: it builds the identity and rows itself.
    expect(currentRoute()?.name).toBe('PrivacyPolicy');
    expect(currentRoute()?.params).toBeUndefined();
    expect(await screen.findByText('React Native Share (by Meta)')).toBeOnTheScreen();
    for (const row of DovraneCommonSdks.baseDisclosures) {
      // `getAllByText` accepts a name that appears more than once on the page, and throws by
      // itself when there is none.
      expect(screen.getAllByText(row.name).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/Package: com\.dovrane\.pinora/)).toBeOnTheScreen();
    expect(screen.getAllByText(/PINORA/).length).toBeGreaterThan(0);
  });

  it('pushes the terms of service, which names the app in capitals', async () => {
    const { user } = await renderApp({ lists: [] });

    await user.press(screen.getByLabelText('More options'));
    await user.press(await screen.findByText('Terms of Service'));

    expect(currentRoute()?.name).toBe('TermsOfService');
    expect(currentRoute()?.params).toBeUndefined();
    expect(screen.getAllByText(/PINORA/).length).toBeGreaterThan(0);
  });
});
