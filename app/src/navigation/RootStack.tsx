/*
 * Builds the app's page stack, with Home at the bottom and the list, task and legal pages opened
 * over it. The legal and licence pages come from the brand kit; two thin wrappers feed the privacy
 * and terms pages the app's own name and details, because the navigator renders a screen component
 * without such props.
 */
import {
  DovraneLicensesPage,
  DovranePrivacyPolicy,
  DovraneRouteNames,
  DovraneTermsOfService,
} from '@dovrane/brand-kit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppIdentity } from '../identity';
import { appDisclosures } from '../legal/disclosures';
import { AddEditListScreen } from '../screens/AddEditListScreen';
import { AddEditTaskScreen } from '../screens/AddEditTaskScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ListDetailScreen } from '../screens/list-detail/ListDetailScreen';
import { navigationRef } from './navigation-ref';
import { usePageFocus } from './page-focus';
import type { RootStackParamList } from './types';

/**
 * Created once at module level: making it during a render would give a new component type each
 * time and remount the pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The legal pages take the app's identity here rather than through params, which an address
// cannot carry.
function PrivacyPolicyPage() {
  return (
    <DovranePrivacyPolicy
      appName={AppIdentity.nameInCapitals}
      applicationId={AppIdentity.applicationId}
      disclosures={appDisclosures()}
    />
  );
}

function TermsOfServicePage() {
  return <DovraneTermsOfService appName={AppIdentity.nameInCapitals} />;
}

/** The home page first; every page draws its own top bar, so the stack shows none. */
export function RootStack() {
  // Takes the shared container ref because this component renders the navigator and so stands
  // above its screens, where no navigation prop is passed in.
  usePageFocus(navigationRef);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ListDetail" component={ListDetailScreen} />
      <Stack.Screen name="AddEditList" component={AddEditListScreen} />
      <Stack.Screen name="AddEditTask" component={AddEditTaskScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyPage} />
      <Stack.Screen name="TermsOfService" component={TermsOfServicePage} />
      <Stack.Screen name={DovraneRouteNames.licenses} component={DovraneLicensesPage} />
    </Stack.Navigator>
  );
}
