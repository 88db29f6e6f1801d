/*
 * Renders the app through renderApp with the splash screen and system UI modules mocked, and
 * checks when the launch screen is hidden and which colour the window is given. Time is fake, so
 * the frame after the load and the longest wait are reached by advancing the clock. The two mock
 * functions are shared by the tests and cleared before each one, so call counts start from zero.
 */
import { act } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { makeList, renderApp, resetApp } from '../test-utils';
import { LAUNCH_SCREEN_LONGEST_MS } from './SystemWindow';

// The platform's launch screen and window, as the native modules would take the calls.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// Has to return a promise, because the component chains a catch onto the result.
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(() => Promise.resolve()),
}));

jest.useFakeTimers();

const hide = jest.mocked(SplashScreen.hide);
const setBackground = jest.mocked(SystemUI.setBackgroundColorAsync);
beforeEach(() => {
  hide.mockClear();
  setBackground.mockClear();
});
afterEach(resetApp);

/** A few frames' time, without reaching the launch screen's longest wait. */
const frames = () => act(() => jest.advanceTimersByTime(100));

describe('the window on Android', () => {
  it('keeps the launch screen up until the frame after the lists are drawn', async () => {
    const { releaseLoad, notifier } = await renderApp({
      lists: [makeList('Groceries')],
      holdLoad: true,
    });
    await frames();
    expect(notifier.isLoaded).toBe(false);
    expect(hide).not.toHaveBeenCalled();

    // Once the load is released, the effect's cleanup clears the long timeout and a single frame
    // request takes its place, so hide is counted once.
    await act(async () => releaseLoad());
    expect(notifier.isLoaded).toBe(true);
    await frames();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('takes the launch screen down after its longest wait when the store never answers', async () => {
    await renderApp({ holdLoad: true });
    // Stops at 7900 ms, still inside the wait; the 100 ms that follow bring it to 8000, when the
    // timeout fires.
    await act(() => jest.advanceTimersByTime(LAUNCH_SCREEN_LONGEST_MS - 100));
    expect(hide).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(100));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The page colours 0xFFF9FAFB and 0xFF0F172A, as the theme writes them.
  it.each([
    ['light', 'rgba(249, 250, 251, 1)'],
    ['dark', 'rgba(15, 23, 42, 1)'],
  ] as const)('draws the window in the %s page colour', async (colorScheme, color) => {
    await renderApp({ colorScheme });
    expect(setBackground).toHaveBeenLastCalledWith(color);
  });
});
