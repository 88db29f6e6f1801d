/*
 * Checks when the rating prompt appears, what closes it and what each way of closing stores or
 * opens. Each test builds in-memory preferences and links, hands them to a rendered empty page
 * through `start`, and passes that page's navigation to `DovraneRateDialog`. The outcome is then
 * read from the screen, from the stored values and from the links recorded as asked about or
 * opened. Back presses go through a replaced `BackHandler`, whose listeners are collected anew for
 * each test.
 */
import {
  createMemoryLinks,
  createMemoryPreferences,
  type MemoryPreferences,
} from '@dovrane/platform';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { render } from '../test-utils';
import { DovraneRateDialog } from './DovraneRateDialog';

const APP_ID = 'com.dovrane.pinora';
const NAME = 'PINORA';
/**
 * Both addresses are written out rather than built from `APP_ID`, so a change in how the dialog
 * composes them shows up as a failure.
 */
const STORE_LINK = 'market://details?id=com.dovrane.pinora';
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.dovrane.pinora';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Listeners are kept in registration order, which is what lets `pressBack` reach the newest by
  // reversing a copy.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** The system back button: the newest listener first, until one handles it. */
function pressBack() {
  act(() => {
    [...backListeners].reverse().some((listener) => listener(backPress) === true);
  });
}

/**
 * Takes the preferences from the caller so that one store can be carried through several starts;
 * `canOpen` decides which addresses the links double accepts.
 */
function start(preferences: MemoryPreferences, canOpen?: (url: string) => boolean) {
  const links = createMemoryLinks({ canOpen });
  const view = render(<View />, { platform: { preferences, links } });
  return { ...view, links };
}

/** Runs one app start's check; resolves with the check's own promise, which settles on close. */
async function checkAndShow(view: ReturnType<typeof start>) {
  let done = false;
  let promise: Promise<void> = Promise.resolve();
  await act(async () => {
    promise = DovraneRateDialog.checkAndShow(view.navigation, APP_ID, NAME).then(() => {
      done = true;
    });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so hang for as long as the prompt is open. `isDone` is a function so that it
  // reads the flag at the time of the call.
  return { promise, isDone: () => done };
}

/**
 * Gives null instead of throwing when the prompt is absent, so it serves both kinds of check.
 */
const prompt = () => screen.queryByText('Enjoying PINORA?');

describe('DovraneRateDialog.checkAndShow', () => {
  // The count goes up by one on each start, whether or not the prompt shows. It shows from the
  // second start on unless the rated flag is set: 1 becomes 2 and prompts, while 7 with the flag
  // becomes 8 and does not.
  it.each([
    ['a fresh installation', {}, 1, false],
    ['the second start', { dovrane_launch_count: 1 }, 2, true],
    ['a later start', { dovrane_launch_count: 41, dovrane_has_rated: false }, 42, true],
    ['a start after rating', { dovrane_launch_count: 7, dovrane_has_rated: true }, 8, false],
  ])(
    'on %s (stored %j) stores count %p; prompt shown: %p',
    async (_name, initial, count, shown) => {
      const preferences = createMemoryPreferences({ initial });
      const view = start(preferences);
      const check = await checkAndShow(view);
      await waitFor(() => expect(preferences.snapshot().dovrane_launch_count).toBe(count));
      if (shown) {
        expect(await screen.findByText('Enjoying PINORA?')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Remind Me Later' })).toBeOnTheScreen();
        // The check's promise stays pending until the user closes the prompt.
        expect(check.isDone()).toBe(false);
      } else {
        await check.promise;
        expect(prompt()).toBeNull();
      }
    },
  );

  it('carries the display name exactly into the title and message', async () => {
    const view = start(createMemoryPreferences({ initial: { dovrane_launch_count: 1 } }));
    await act(async () => {
      // Not awaited, since the promise settles on close and nothing closes this prompt.
      void DovraneRateDialog.checkAndShow(view.navigation, APP_ID, 'My App 2');
    });
    expect(await screen.findByText('Enjoying My App 2?')).toBeOnTheScreen();
    expect(
      screen.getByText('Your rating helps us improve and keeps My App 2 free for everyone!'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Please take a moment to rate us on the Play Store.'),
    ).toBeOnTheScreen();
  });

  it('follows the stored state across starts until the user rates', async () => {
    // One store is shared by the four starts below; each view is unmounted before the next, so
    // that just the stored values carry over.
    const preferences = createMemoryPreferences();
    const user = userEvent.setup();

    const first = start(preferences);
    await (
      await checkAndShow(first)
    ).promise;
    expect(prompt()).toBeNull();
    first.unmount();

    const second = start(preferences);
    const check = await checkAndShow(second);
    await user.press(await screen.findByRole('button', { name: 'Remind Me Later' }));
    await check.promise;
    expect(prompt()).toBeNull();
    // The whole store is compared: putting the prompt off leaves no rated flag behind, which is
    // why the third start asks again.
    expect(preferences.snapshot()).toEqual({ dovrane_launch_count: 2 });
    second.unmount();

    const third = start(preferences);
    const again = await checkAndShow(third);
    await user.press(await screen.findByRole('button', { name: 'Rate Now' }));
    await again.promise;
    expect(prompt()).toBeNull();
    expect(preferences.snapshot()).toEqual({ dovrane_launch_count: 3, dovrane_has_rated: true });
    third.unmount();

    const fourth = start(preferences);
    await (
      await checkAndShow(fourth)
    ).promise;
    expect(prompt()).toBeNull();
    expect(preferences.snapshot().dovrane_launch_count).toBe(4);
  });

  it('ignores a tap outside and the back button; only its buttons close it', async () => {
    const view = start(createMemoryPreferences({ initial: { dovrane_launch_count: 1 } }));
    const check = await checkAndShow(view);
    await screen.findByText('Enjoying PINORA?');
    // The backdrop is hidden from accessibility, so the query has to include hidden elements.
    await userEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    pressBack();
    expect(prompt()).toBeOnTheScreen();
    expect(check.isDone()).toBe(false);
    // The back press must not have popped the page beneath the prompt either.
    expect(view.navigation.getCurrentRoute()?.name).toBe('Test');
  });

  it('stores the count but shows nothing once the navigator has gone', async () => {
    const preferences = createMemoryPreferences({ initial: { dovrane_launch_count: 3 } });
    const view = start(preferences);
    // Kept aside because it is used after the unmount; the call must still resolve, with the count
    // going from 3 to 4.
    const navigation = view.navigation;
    view.unmount();
    await DovraneRateDialog.checkAndShow(navigation, APP_ID, NAME);
    expect(preferences.snapshot().dovrane_launch_count).toBe(4);
  });
});

describe('DovraneRateDialog.forceShow', () => {
  it('shows the prompt with "Later" after rating and stores nothing on "Later"', async () => {
    // With the flag set, `checkAndShow` would stay silent; `forceShow` prompts regardless.
    const preferences = createMemoryPreferences({
      initial: { dovrane_launch_count: 9, dovrane_has_rated: true },
    });
    const view = start(preferences);
    let closed = false;
    await act(async () => {
      void DovraneRateDialog.forceShow(view.navigation, APP_ID, NAME).then(() => (closed = true));
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Later' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(prompt()).toBeNull();
    // Looks at the writes, not the values, so that storing an unchanged value would fail too.
    expect(preferences.writes).toHaveLength(0);
  });

  it.each([
    [
      'a tap outside',
      () => userEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true })),
    ],
    ['the back button', async () => pressBack()],
  ])('closes on %s without storing anything', async (_name, leave) => {
    const preferences = createMemoryPreferences();
    const view = start(preferences);
    await act(async () => {
      void DovraneRateDialog.forceShow(view.navigation, APP_ID, NAME);
    });
    await screen.findByText('Enjoying PINORA?');
    await leave();
    await waitFor(() => expect(prompt()).toBeNull());
    expect(preferences.writes).toHaveLength(0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Test');
  });
});

describe('"Rate Now"', () => {
  // The store link is tried first and the web page is the fallback. The flag is stored even when
  // neither opens.
  it.each([
    ['the store app when it can take the link', () => true, [{ url: STORE_LINK, options: {} }]],
    [
      'the web page in the browser otherwise',
      (url: string) => url.startsWith('https:'),
      [{ url: WEB_PAGE, options: { external: true } }],
    ],
    ['nothing when neither can be opened', () => false, []],
  ])('opens %s and stores the flag', async (_name, canOpen, opened) => {
    const preferences = createMemoryPreferences();
    const view = start(preferences, canOpen);
    await act(async () => {
      void DovraneRateDialog.forceShow(view.navigation, APP_ID, NAME);
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Rate Now' }));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(view.links.opened).toEqual(opened);
    // No launch count appears, because `forceShow` does not count a start.
    expect(preferences.snapshot()).toEqual({ dovrane_has_rated: true });
  });

  it('still closes when the flag cannot be stored', async () => {
    const preferences = createMemoryPreferences({ failWrites: true });
    const view = start(preferences);
    await act(async () => {
      void DovraneRateDialog.forceShow(view.navigation, APP_ID, NAME);
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Rate Now' }));
    await waitFor(() => expect(prompt()).toBeNull());
    // A failed write stops neither the link from opening nor the prompt from closing.
    expect(view.links.opened).toEqual([{ url: STORE_LINK, options: {} }]);
    expect(preferences.snapshot()).toEqual({});
  });

  it('encodes the id in the web page address', async () => {
    // Refusing the store link makes the dialog go on to ask about the web page, so both addresses
    // are recorded.
    const view = start(createMemoryPreferences(), (url) => !url.startsWith('market:'));
    await act(async () => {
      void DovraneRateDialog.forceShow(view.navigation, 'a b&c', NAME);
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Rate Now' }));
    await waitFor(() => expect(view.links.opened).toHaveLength(1));
    // The space becomes %20 and the ampersand %26 in the web address; left as it is, the ampersand
    // would end the id at "a b" and begin another query parameter. The store link carries the id
    // unchanged.
    expect(view.links.asked).toEqual([
      'market://details?id=a b&c',
      'https://play.google.com/store/apps/details?id=a%20b%26c',
    ]);
  });
});
