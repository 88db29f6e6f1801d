import { DovraneRouteNames } from '@dovrane/brand-kit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HomeScreen } from '../screens/HomeScreen';
import { useListsNotifier } from '../store';
import { navigationRef } from './navigation-ref';
import {
  AddEditListPage,
  AddEditTaskPage,
  LicensesPage,
  ListDetailPage,
  prefetchPages,
  PrivacyPolicyPage,
  TermsOfServicePage,
} from './pages';
import { usePageFocus } from './page-focus';
import { editorPageOptions, PageLayout } from './page-layout';
import type { RootStackParamList } from './types';

/**
 * Created once at module level: making it during a render would give a new component type each
 * time and remount the pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// A start whose load never settles still fetches the pages after this long.
const PREFETCH_LATEST_MS = 2000;

/**
 * Fetches the pages that are chunks of their own once the first frame that shows the lists is
 * on the screen (the task after that frame), so their code never competes with the first list
 * cards. Draws nothing; it is its own component so that the store's changes rebuild it alone.
 */
function PagePrefetch() {
  const { isLoaded } = useListsNotifier();
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (isLoaded) {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(prefetchPages, 0);
      });
    } else {
      timer = setTimeout(prefetchPages, PREFETCH_LATEST_MS);
    }
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isLoaded]);
  return null;
}

/** The home page first; every page draws its own top bar, so the stack shows none. */
export function RootStack() {
  usePageFocus(navigationRef);
  return (
    <>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        screenLayout={PageLayout}
      >
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="ListDetail" component={ListDetailPage} />
        <Stack.Screen name="AddEditList" component={AddEditListPage} options={editorPageOptions} />
        <Stack.Screen name="AddEditTask" component={AddEditTaskPage} options={editorPageOptions} />
        <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyPage} />
        <Stack.Screen name="TermsOfService" component={TermsOfServicePage} />
        <Stack.Screen name={DovraneRouteNames.licenses} component={LicensesPage} />
      </Stack.Navigator>
      <PagePrefetch />
    </>
  );
}
