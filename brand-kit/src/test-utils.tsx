import {
  createMemoryPlatform,
  setPlatform,
  type MemoryPlatform,
  type PlatformServices,
} from '@dovrane/platform';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render as rtlRender, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { DovraneTheme, type DovraneThemeValue } from './theme';
import { DovranePaperSettings } from './theme/paper-settings';
import { DovraneDialogHost } from './widgets/DovraneDialogHost';
import { DovraneLicensesPage } from './widgets/about/DovraneLicensesPage';
import { DovraneRouteNames } from './widgets/route-names';

export const TEST_SCREEN = 'Test';

export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface KitRenderOptions {
  /** Light by default. */
  theme?: 'light' | 'dark';
  /** Services that take the place of the in-memory doubles. */
  platform?: Partial<PlatformServices>;
  /** Further routes beside the test screen and the licences page. */
  screens?: Record<string, ComponentType>;
}

export interface KitRenderResult extends RenderResult {
  platform: MemoryPlatform;
  theme: DovraneThemeValue;
  /** The navigation container's ref; the test screen is its first route. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `ui` as the first page of a stack, the way the app frames its pages: safe-area,
 * Paper and navigation providers, the dialog host, and the in-memory platform installed.
 */
export function render(ui: ReactElement, options: KitRenderOptions = {}): KitRenderResult {
  const platform = createMemoryPlatform(options.platform) as MemoryPlatform;
  setPlatform(platform);
  const theme = options.theme === 'dark' ? DovraneTheme.dark : DovraneTheme.light;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const TestScreen = () => ui;
  const result = rtlRender(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <PaperProvider theme={theme} settings={DovranePaperSettings}>
        <NavigationContainer ref={navigation} theme={DovraneTheme.navigation(theme)}>
          <View style={{ flex: 1 }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={TEST_SCREEN} component={TestScreen} />
              <Stack.Screen name={DovraneRouteNames.licenses} component={DovraneLicensesPage} />
              {Object.entries(options.screens ?? {}).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
            <DovraneDialogHost />
          </View>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { platform, theme, navigation });
}
