import {
  DovraneLicensesPage,
  DovranePrivacyPolicy,
  DovraneRouteNames,
  DovraneTermsOfService,
} from '@dovrane/brand-kit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddEditListScreen } from '../screens/AddEditListScreen';
import { AddEditTaskScreen } from '../screens/AddEditTaskScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { ListDetailScreen } from '../screens/list-detail/ListDetailScreen';
import type { RootScreenProps, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PrivacyPolicyPage({ route }: RootScreenProps<'PrivacyPolicy'>) {
  return <DovranePrivacyPolicy {...route.params} />;
}

function TermsOfServicePage({ route }: RootScreenProps<'TermsOfService'>) {
  return <DovraneTermsOfService {...route.params} />;
}

/** The home page first; every page draws its own top bar, so the stack shows none. */
export function RootStack() {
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
