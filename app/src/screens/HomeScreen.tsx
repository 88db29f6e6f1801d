/*
 * Draws the home page from the lists store and leads on to the other pages. Each render picks one
 * body from the notifier: a failure notice or a spinner until the store is loaded, then the empty
 * state or the scrolling cards. The add button stands outside that choice, so a list can be
 * started in any of these states. The page holds no state of its own; the cards get plain values
 * read from the records at render time.
 */
import {
  DovraneAboutDialog,
  DovraneAppBar,
  DovraneRateDialog,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIdentity } from '../identity';
import type { TaskList } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { useListsNotifier } from '../store';
import { ListCard, listCardProps } from './ListCard';
import { EmptyState } from '../components/EmptyState';
import { FLOATING_BUTTON_CLEARANCE, FloatingAddButton } from '../components/FloatingAddButton';
import { LoadFailedNotice } from '../components/LoadFailedNotice';
import { OverflowMenu } from '../components/OverflowMenu';
import { PageColumn } from '../components/PageColumn';

type MenuValue = 'rate' | 'privacy' | 'terms';

/** The first page: every list as a card, and the way to everything else. */
export function HomeScreen({ navigation }: RootScreenProps<'Home'>) {
  const notifier = useListsNotifier();
  const theme = useDovraneTheme();
  const foreground = theme.dovrane.appBar.foregroundColor;

  const choose = (value: MenuValue) => {
    switch (value) {
      case 'rate':
        // Nothing here asks whether the user has rated before: the prompt is requested at every
        // press, and its result is not awaited.
        void DovraneRateDialog.forceShow(
          navigation,
          AppIdentity.applicationId,
          AppIdentity.nameInCapitals,
        );
        break;
      case 'privacy':
        navigation.navigate('PrivacyPolicy');
        break;
      case 'terms':
        navigation.navigate('TermsOfService');
        break;
    }
  };

  // The bar receives these as an array, so each element needs a `key` for React to tell them apart
  // between renders.
  const actions = [
    <IconButton
      key="about"
      icon="info-outline"
      iconColor={foreground}
      accessibilityLabel="About"
      onPress={() =>
        DovraneAboutDialog.show(
          navigation,
          AppIdentity.displayName,
          AppIdentity.version,
          AppIdentity.description,
        )
      }
    />,
    <OverflowMenu
      key="more"
      label="More options"
      iconColor={foreground}
      items={[
        { title: 'Rate App', icon: 'star-rate', onPress: () => choose('rate') },
        { title: 'Privacy Policy', icon: 'privacy-tip', onPress: () => choose('privacy') },
        { title: 'Terms of Service', icon: 'description', onPress: () => choose('terms') },
      ]}
    />,
  ];

  let body;
  // This test has to come before the one on length: a load that is still running or has failed
  // could otherwise pass for a store without lists. `loadFailed` matters only while `isLoaded` is
  // false.
  if (!notifier.isLoaded) {
    body = notifier.loadFailed ? (
      <LoadFailedNotice />
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  } else if (notifier.lists.length === 0) {
    body = (
      <EmptyState
        icon="checklist"
        title="No lists yet"
        message="Tap + to create your first list"
        size="large"
      />
    );
  } else {
    body = <ListGrid lists={notifier.lists} />;
  }

  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}
    >
      <DovraneAppBar title={AppIdentity.displayName} showBadge actions={actions} />
      {/* The button floats over the column's corner, as on the list page, not the window's. */}
      <PageColumn>
        {body}
        <FloatingAddButton label="New list" onPress={() => navigation.navigate('AddEditList')} />
      </PageColumn>
    </View>
  );
}

/**
 * Mounted only when there is at least one list, so it has no empty case of its own.
 */
function ListGrid({ lists }: { lists: readonly TaskList[] }) {
  const insets = useSafeAreaInsets();
  // The window is drawn edge-to-edge: the last card scrolls clear of the navigation bar and of
  // the add button, and in landscape the cards keep off a bar or cut-out at the side.
  const clearance = {
    paddingBottom: FLOATING_BUTTON_CLEARANCE + insets.bottom,
    paddingLeft: 16 + insets.left,
    paddingRight: 16 + insets.right,
  };
  // The side paddings in `clearance` win over the general 16 of `grid`, which then counts for the
  // top alone; a left inset of 44 gives 60. The new `extraData` makes the rows render again, but
  // `listCardProps` turns each record into plain values, so the memoised card is redrawn only when
  // one of them differs.
  return (
    <FlatList
      data={lists}
      // Records change in place; a fresh value per build makes every visible card rebuild.
      extraData={{}}
      keyExtractor={(list) => list.id}
      renderItem={({ item }) => (
        <View style={styles.cardSlot}>
          <ListCard {...listCardProps(item)} />
        </View>
      )}
      contentContainerStyle={[styles.grid, clearance]}
    />
  );
}

/**
 * `cardSlot` puts its margin under the last card too, which adds 12 to the clearance at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 16 },
  cardSlot: { marginBottom: 12 },
});
