/*
 * Mounts the whole app under fake timers and checks what its frame does unasked: counting the
 * start, opening the rate prompt and following the device's colour scheme. Each test passes stored
 * values, lists or a colour scheme to the render helper, then reads the outcome from the screen or
 * the preferences. The helper's reset runs after every test.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeList, renderApp, resetApp, setDeviceColorScheme } from './test-utils';

jest.useFakeTimers();
afterEach(resetApp);

const LAUNCH_COUNT = 'dovrane_launch_count';
const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('home-page').props.style).backgroundColor;

describe('start-up', () => {
  it('starts on the home page and counts the start without a prompt the first time', async () => {
    const { platform } = await renderApp({ lists: [makeList('Groceries')] });

    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    // The check sits in a requestAnimationFrame callback, so the count is written only once the
    // pending timers run.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(await platform.preferences.getInt(LAUNCH_COUNT)).toBe(1);
    expect(screen.queryByText('Enjoying PINORA?')).toBeNull();
  });

  it('runs the rate check once after the first frame while the store is still loading', async () => {
    const { platform, notifier, releaseLoad } = await renderApp({
      holdLoad: true,
      stored: { [LAUNCH_COUNT]: 1 },
    });

    // Waiting here advances the fake timers, so the frame callback runs while the load is held:
    // the stored 1 becomes 2 and the prompt opens.
    expect(await screen.findByText('Enjoying PINORA?')).toBeOnTheScreen();
    expect(notifier.isLoaded).toBe(false);
    expect(await platform.preferences.getInt(LAUNCH_COUNT)).toBe(2);

    await act(async () => {
      releaseLoad();
    });
    expect(notifier.isLoaded).toBe(true);
    expect(await platform.preferences.getInt(LAUNCH_COUNT)).toBe(2);
  });
});

describe('theme', () => {
  it('uses the dark theme from the first frame when the device is dark', async () => {
    await renderApp({ colorScheme: 'dark', lists: [] });
    expect(pageColour()).toBe('rgba(15, 23, 42, 1)');
  });

  it('follows the device setting while running, fading from the old page colour in 200 ms', async () => {
    await renderApp({ colorScheme: 'light', lists: [] });
    expect(pageColour()).toBe('rgba(249, 250, 251, 1)');

    act(() => setDeviceColorScheme('dark'));

    expect(pageColour()).toBe('rgba(15, 23, 42, 1)');
    const fade = screen.getByTestId('theme-fade');
    expect(StyleSheet.flatten(fade.props.style).backgroundColor).toBe('rgba(249, 250, 251, 1)');
    // 250 ms outlasts the 200 ms fade, whose completion callback removes the overlay.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('theme-fade')).toBeNull();
  });
});
