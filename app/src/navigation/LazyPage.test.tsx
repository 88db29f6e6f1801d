/*
 * Runs a page made by `lazyPage` inside a real native stack, with a fake chunk that fails a chosen
 * number of times. `chunk` makes the module and counts its fetches, `renderStack` mounts it under
 * the providers, and the tests then press and type as a user would. They cover a page that opens
 * after retries, one that fails over another page, and one that fails with nothing beneath it.
 */
import { DovraneTheme } from '@dovrane/brand-kit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../components/snackbar';
import { lazyModule } from './lazy-module';
import { lazyPage, PAGE_LOAD_FAILED } from './LazyPage';
import type { RootScreenProps, RootStackParamList } from './types';

/**
 * Given up front because `SafeAreaProvider` holds back its children until it has measurements, and
 * no native side sends them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const currentPage = () => navigation.getCurrentRoute()?.name;

/** A home page with a field of its own, to see that it is left as it was. */
function Home({ navigation }: RootScreenProps<'Home'>) {
  // Local state, so the draft would be lost if this page were unmounted and mounted again.
  const [draft, setDraft] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Draft" value={draft} onChangeText={setDraft} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ListDetail', { listId: 'a' })}
      >
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function ListPage({ route }: RootScreenProps<'ListDetail'>) {
  return <Text>{`List ${route.params.listId}`}</Text>;
}

/** A chunk that fails its first `failures` fetches; the pauses between retries take no time. */
function chunk(failures: number) {
  let fetches = 0;
  const module = lazyModule<ComponentType<RootScreenProps<'ListDetail'>>>(
    async () => {
      // Counted before the test below, so failed fetches count too: with `failures` at 2, fetches
      // 1 and 2 throw and fetch 3 gives the page.
      fetches++;
      if (fetches <= failures) throw new Error('Loading module failed');
      return ListPage;
    },
    [500, 2000],
    async () => {},
  );
  // `fetches` is handed out as a function because a plain number would stay at its value of this
  // moment, 0.
  return { module, fetches: () => fetches };
}

function renderStack(
  module: ReturnType<typeof chunk>['module'],
  initialRouteName: 'Home' | 'ListDetail',
) {
  // Made once, outside the tree: a new component type on each render would make React remount the
  // page.
  const Page = lazyPage(module);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={DovraneTheme.light}>
        <SnackbarHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={initialRouteName}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="ListDetail" component={Page} initialParams={{ listId: 'a' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return userEvent.setup();
}

describe('a page fetched as a chunk', () => {
  // The two pauses given to `lazyModule` allow two retries, so two failures are the most that one
  // opening can survive.
  it.each([
    [0, 1],
    [2, 3],
  ])('that fails %i times opens after %i fetches', async (failures, fetches) => {
    const page = chunk(failures);
    const user = renderStack(page.module, 'Home');
    await user.press(screen.getByText('Open'));
    expect(await screen.findByText('List a')).toBeOnTheScreen();
    expect(page.fetches()).toBe(fetches);
  });

  it('that never loads leaves the page beneath as it was, with a notice', async () => {
    const page = chunk(Infinity);
    const user = renderStack(page.module, 'Home');
    await user.type(screen.getByLabelText('Draft'), 'Milk and eggs');
    await user.press(screen.getByText('Open'));

    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeOnTheScreen();
    // Waited for, as the notice may appear before the route has changed back.
    await waitFor(() => expect(currentPage()).toBe('Home'));
    expect(screen.getByLabelText('Draft')).toHaveDisplayValue('Milk and eggs');
    expect(screen.queryByText('List a')).toBeNull();
    // The first fetch and two retries, with no further round after giving up.
    expect(page.fetches()).toBe(3);
  });

  it('opened by its address, says it cannot load and opens on a later try', async () => {
    // The first opening uses up all three failing fetches, so the fourth, started by the button,
    // succeeds.
    const page = chunk(3);
    const user = renderStack(page.module, 'ListDetail');
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    // Accepts more than one match, since `getByText` would throw if the message stood in several
    // places.
    expect(screen.getAllByText(PAGE_LOAD_FAILED).length).toBeGreaterThan(0);
    // With no page to go back to, the route stays and the page itself offers the retry.
    expect(currentPage()).toBe('ListDetail');

    await user.press(tryAgain);
    expect(await screen.findByText('List a')).toBeOnTheScreen();
  });
});
