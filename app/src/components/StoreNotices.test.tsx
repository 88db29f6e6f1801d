/*
 * Runs the app on a preferences store made to fail, and checks what the user is told while saves
 * fail or the lists cannot be read, and that the notice goes on recovery. Failures are switched on
 * only after the app is rendered, and the store's retries are then reached by moving the fake
 * clock.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DOCUMENT_KEY, makeList, renderApp, resetApp } from '../test-utils';
import { SAVE_FAILURE_REASONS } from './SaveStatusNotice';

jest.useFakeTimers();
// A development build warns of each failure; the notices are what this file looks at.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The app is reset while `console.warn` is still silenced, so a warning during the reset stays
  // out of the output.
  resetApp();
  warn.mockRestore();
});

const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promises settle between timers, which a retry needs before it can
    // schedule the next one.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('while saves fail', () => {
  it('says so with the reason, lets the user go on, and goes once a save goes through', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls already recorded, so the exact counts below start from zero.
    announce.mockClear();
    const { platform, notifier, user } = await renderApp({ lists: [makeList('Groceries')] });
    const preferences = platform.preferences;
    preferences.failWrites = true;
    preferences.failWritesAs = 'full';
    await act(async () => {
      void notifier.addList(makeList('Trip'));
    });
    await advance(10);
    expect(screen.getByText('Changes not saved yet')).toBeOnTheScreen();
    expect(screen.getByText(/storage is full/)).toBeOnTheScreen();
    expect(screen.getByText('Trip')).toBeOnTheScreen();
    // Told to the screen reader once, with its reason, though saves go on failing.
    expect(announce.mock.calls).toEqual([[`Changes not saved yet. ${SAVE_FAILURE_REASONS.full}`]]);

    // Nothing is blocked: the next page opens as ever.
    await user.press(screen.getByRole('button', { name: 'New list' }));
    expect(await screen.findByText('New List')).toBeOnTheScreen();

    preferences.failWritesAs = 'unavailable';
    // A retry within this second meets the new reason, and the strip changes its text.
    await advance(1_000);
    expect(screen.getByText(/can’t be reached/)).toBeOnTheScreen();
    // A new reason is a new message.
    expect(announce).toHaveBeenLastCalledWith(
      `Changes not saved yet. ${SAVE_FAILURE_REASONS.unavailable}`,
    );
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();

    preferences.failWrites = false;
    // Nothing is edited here: a retry by the store itself writes the waiting list.
    await advance(2_000);
    expect(screen.queryByText('Changes not saved yet')).toBeNull();
    expect(preferences.snapshot().pinora_task_lists).toContain('"Trip"');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Saving'), expect.any(Error));
  });
});

describe('a load that cannot finish', () => {
  async function failedStart() {
    const started = await renderApp({ holdLoad: true });
    // The next four reads of the lists fail, as from a store that will not answer.
    const preferences = started.platform.preferences;
    // Called later without its object, so it must not rely on `this`.
    const getRaw = preferences.getRaw;
    let failures = 4;
    preferences.getRaw = async (key) => {
      // The counter is compared before it drops: 4, 3, 2 and 1 throw, and the fifth read goes
      // through.
      if (failures-- > 0) throw new Error('The store did not answer');
      return getRaw(key);
    };
    // The load was held until now, so the replaced `getRaw` is in place for its reads.
    await act(async () => started.releaseLoad());
    // 1,300 ms in all, enough for the four failures to be used up and the notice to show.
    await advance(100 + 300 + 900);
    return started;
  }

  it('says so on the home page and tries again on "Try again"', async () => {
    const { platform } = await failedStart();
    expect(screen.getByText('Your lists could not be opened')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A simulated press waits on timers, so it is given jest's clock to move.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Try again' }));
    await advance(10);
    expect(screen.getByText('Shopping')).toBeOnTheScreen();
    expect(screen.queryByText('Your lists could not be opened')).toBeNull();
    // A failed read must not lead to anything being written over the stored lists.
    expect(platform.preferences.writes.filter((w) => w.key === DOCUMENT_KEY)).toEqual([]);
  });

  it('tries again by itself when the app comes back to the front', async () => {
    const { platform } = await failedStart();
    expect(screen.getByText('Your lists could not be opened')).toBeOnTheScreen();
    await act(async () => {
      // Going to the back and returning is the only trigger; no button is pressed.
      platform.lifecycle.hide();
      platform.lifecycle.show();
    });
    await advance(10);
    expect(screen.getByText('Shopping')).toBeOnTheScreen();
  });
});
