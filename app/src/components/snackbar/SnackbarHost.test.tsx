/*
 * Renders the snack bar host around small trigger buttons and checks what is on screen as fake
 * time passes: how long a text stays, which one replaces another, when one with a button returns,
 * and what the screen reader is handed. A second group runs the share hook against an in-memory
 * platform whose outcome the test chooses, and looks for the resulting text in the same host.
 */
import { DovraneTheme } from '@dovrane/brand-kit';
import {
  createMemoryPlatform,
  resetPlatform,
  setPlatform,
  type MemoryPlatform,
} from '@dovrane/platform';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useShareList } from '../use-share-list';
import { SNACKBAR_MS, SnackbarHost, useSnackbar } from './index';

jest.useFakeTimers();

/**
 * Supplied up front because the safe area provider holds its children back until it knows the
 * insets, and no native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The label starts with "show" and string queries match a whole text, so looking for the bar's
 * text never finds this button instead.
 */
function ShowButton({ text }: { text: string }) {
  const snackbar = useSnackbar();
  return (
    <Pressable accessibilityRole="button" onPress={() => snackbar.show(text)}>
      <Text>{`show ${text}`}</Text>
    </Pressable>
  );
}

function ActionButton({ onPress }: { onPress: () => void }) {
  const snackbar = useSnackbar();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => snackbar.show('A new version is available', { label: 'Reload', onPress })}
    >
      <Text>show with action</Text>
    </Pressable>
  );
}

function ShareButton() {
  const share = useShareList();
  return (
    <Pressable accessibilityRole="button" onPress={() => void share('Groceries')}>
      <Text>share</Text>
    </Pressable>
  );
}

function renderHost(children: React.ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={DovraneTheme.light}>
        <SnackbarHost>{children}</SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // User events wait between their steps; without the fake clock to advance, those waits would
  // never end.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** Time passes in steps, so that each timer's effects (the exit animation) run in turn. */
async function elapse(ms: number) {
  // For 250 ms the steps are 100, 100 and 50. Each has its own act, so state changes are committed
  // and the effects that start the next timer have run before the clock moves again; one large
  // jump could pass over a timer not yet set.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - passed));
    });
  }
}

describe('snack bar host', () => {
  it('shows a text for four seconds, then takes it away', async () => {
    const user = renderHost(<ShowButton text="Completed tasks cleared" />);
    await user.press(screen.getByText('show Completed tasks cleared'));
    expect(screen.getByText('Completed tasks cleared')).toBeOnTheScreen();

    // At 3500 ms the bar is still within its 4000. The next 1500 go past the timeout and leave
    // about a second for the exit animation, after which the text is gone from the tree.
    await elapse(SNACKBAR_MS - 500);
    expect(screen.getByText('Completed tasks cleared')).toBeOnTheScreen();
    await elapse(1500);
    expect(screen.queryByText('Completed tasks cleared')).toBeNull();
  });

  it('shows one text at a time: a newer one takes the place and gets its own four seconds', async () => {
    const user = renderHost(
      <>
        <ShowButton text="first" />
        <ShowButton text="second" />
      </>,
    );
    await user.press(screen.getByText('show first'));
    // The first bar has about 1000 ms left when the second replaces it. The new serial is the
    // bar's key, so a new bar mounts with its own timer: 1500 ms later the first one's end has
    // passed, while the second has used 1500 of its 4000.
    await elapse(3000);
    await user.press(screen.getByText('show second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // The first one's time running out takes nothing away.
    await elapse(1500);
    expect(screen.getByText('second')).toBeOnTheScreen();
    await elapse(SNACKBAR_MS);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('hands each text to the screen reader once, the same words again as a new message', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const user = renderHost(
      <>
        <ShowButton text="List copied to clipboard" />
        <ShowButton text="Completed tasks cleared" />
      </>,
    );
    // Mounting alone says nothing, since the announcement starts as null and the region speaks
    // only when there is a message.
    expect(announce).not.toHaveBeenCalled();
    await user.press(screen.getByText('show List copied to clipboard'));
    await user.press(screen.getByText('show Completed tasks cleared'));
    // The repeated text still makes a new announcement object with a higher serial, so the
    // region's effect runs again.
    await user.press(screen.getByText('show Completed tasks cleared'));
    // The bar is no live region of its own, so the text is not read a second time from it.
    expect(screen.getByText('Completed tasks cleared')).not.toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    // Comparing the full list of calls pins both the order and the count, so a text read twice for
    // one press would fail here.
    expect(announce.mock.calls).toEqual([
      ['List copied to clipboard'],
      ['Completed tasks cleared'],
      ['Completed tasks cleared'],
    ]);
    announce.mockRestore();
  });

  it('keeps a text with an action until its button is pressed, which runs it and takes it away', async () => {
    const onPress = jest.fn();
    const user = renderHost(<ActionButton onPress={onPress} />);
    await user.press(screen.getByText('show with action'));
    // Three times a plain text's stay, 12000 ms in all: a bar with an action is given an infinite
    // duration.
    await elapse(SNACKBAR_MS * 3);
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Pressing the action also dismisses the bar, which first only sets showing to false; this
    // second lets the exit animation finish.
    await elapse(1000);
    expect(screen.queryByText('A new version is available')).toBeNull();
  });

  it('brings a text with a button back once a newer text has had its time, until pressed', async () => {
    const onPress = jest.fn();
    const user = renderHost(
      <>
        <ActionButton onPress={onPress} />
        <ShowButton text="Completed tasks cleared" />
        <ShowButton text="List copied to clipboard" />
      </>,
    );
    await user.press(screen.getByText('show with action'));
    await user.press(screen.getByText('show Completed tasks cleared'));
    expect(screen.queryByText('A new version is available')).toBeNull();
    await elapse(2000);
    // The bar replaced here has no action, so the host carries the covered one over instead of
    // putting this one in its place. A single slot is therefore enough for any run of plain texts,
    // and the covered bar returns when the last of them times out.
    await user.press(screen.getByText('show List copied to clipboard'));
    await elapse(SNACKBAR_MS + 1000);
    expect(screen.queryByText('List copied to clipboard')).toBeNull();
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();

    // The returned bar keeps its action and so waits without limit again, here for a further 8000
    // ms.
    await elapse(SNACKBAR_MS * 2);
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Pressing the button left the old bar not showing and nothing covered, so this plain text has
    // nothing to bring back when its time is up.
    await user.press(screen.getByText('show Completed tasks cleared'));
    await elapse(SNACKBAR_MS + 1000);
    expect(screen.queryByText('A new version is available')).toBeNull();
  });

  it('drops a text asked for outside a host rather than failing', async () => {
    // Rendered with no host around it, so the press must neither throw nor put a text on the
    // screen.
    render(<ShowButton text="nowhere" />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('show nowhere'));
    expect(screen.queryByText('nowhere')).toBeNull();
  });
});

describe('sharing a list', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    // A new platform for each test keeps the list of shared texts and the chosen outcome from
    // carrying over to the next.
    platform = createMemoryPlatform() as MemoryPlatform;
    setPlatform(platform);
  });
  afterEach(resetPlatform);

  it.each([
    ['copied', 'List copied to clipboard'],
    ['failed', "Couldn't share or copy the list"],
  ] as const)('says so when the text was %s', async (outcome, message) => {
    platform.share.outcome = outcome;
    const user = renderHost(<ShareButton />);
    await user.press(screen.getByText('share'));
    expect(platform.share.shared).toEqual(['Groceries']);
    // The message follows an awaited share, so it may appear only after the press has returned;
    // findByText keeps looking until it does.
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it.each(['shared', 'dismissed'] as const)(
    'says nothing when the share sheet took it (%s)',
    async (outcome) => {
      platform.share.outcome = outcome;
      const user = renderHost(<ShareButton />);
      await user.press(screen.getByText('share'));
      // Gives the share result time to arrive, so that the absence of both texts means silence and
      // not a check made too early.
      await elapse(100);
      expect(platform.share.shared).toEqual(['Groceries']);
      expect(screen.queryByText('List copied to clipboard')).toBeNull();
      expect(screen.queryByText("Couldn't share or copy the list")).toBeNull();
    },
  );
});
