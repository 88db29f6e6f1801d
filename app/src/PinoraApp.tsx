import {
  DovraneDialogHost,
  DovraneFocusRingStyle,
  DovraneFonts,
  DovraneIconFonts,
  DovranePageBeneathDialogs,
  DovranePaperSettings,
  DovraneRateDialog,
  DovraneTheme,
  type DovraneThemeValue,
  useMoreContrast,
} from '@dovrane/brand-kit';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './components/AppErrorBoundary';
import { NewVersionNotice } from './components/new-version/NewVersionNotice';
import { SaveStatusNotice } from './components/SaveStatusNotice';
import { SnackbarHost } from './components/snackbar';
import { AppIdentity } from './identity';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigation-ref';
import { documentTitleOf } from './navigation/page-title';
import { RootStack } from './navigation/RootStack';

const THEME_FADE_MS = 200;

/**
 * A change of the device's light or dark setting fades from the old page colour to the new
 * theme instead of switching in a single frame.
 */
function ThemeFade({ color }: { color: string }) {
  const previous = useRef(color);
  const [opacity] = useState(() => new Animated.Value(0));
  const [fadeFrom, setFadeFrom] = useState<string | null>(null);

  useEffect(() => {
    if (previous.current === color) return;
    setFadeFrom(previous.current);
    previous.current = color;
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setFadeFrom(null);
    });
  }, [color, opacity]);

  if (fadeFrom === null) return null;
  return (
    <Animated.View
      testID="theme-fade"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fadeFrom, opacity }]}
    />
  );
}

// The browser tab names the page on top ("Groceries — Pinora").
const documentTitle = { formatter: documentTitleOf };

// Text faces and icon fonts together, so that the first frame draws every letter and icon, and
// no font arrives later (in the browser each one that does makes the page's text blink).
const appFonts = { ...DovraneFonts, ...DovraneIconFonts };

/**
 * The app frame: theme by the device setting, the page stack, the dialog layer and the snack
 * bar above the pages, all under an error boundary that offers to start the pages again.
 */
export function PinoraApp() {
  const isDark = useColorScheme() === 'dark';
  const moreContrast = useMoreContrast();
  const theme: DovraneThemeValue = useMemo(
    () => DovraneTheme.pick(isDark, moreContrast),
    [isDark, moreContrast],
  );
  const navigationTheme = useMemo(() => DovraneTheme.navigation(theme), [theme]);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const rateChecked = useRef(false);

  const onReady = useCallback(() => {
    if (rateChecked.current) return;
    rateChecked.current = true;
    // After the first frame, so that the prompt opens over a drawn page; the store's load,
    // started by the home page's first build, runs on meanwhile.
    requestAnimationFrame(() => {
      if (!navigationRef.isReady()) return;
      void DovraneRateDialog.checkAndShow(
        navigationRef,
        AppIdentity.applicationId,
        AppIdentity.nameInCapitals,
      );
    });
  }, []);

  // A face that fails to load is drawn in the system face; the app never waits on it.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme} settings={DovranePaperSettings}>
          <DovraneFocusRingStyle />
          <AppErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={documentTitle}
              linking={linking}
              onReady={onReady}
            >
              <View style={[styles.root, { backgroundColor: theme.dovrane.pageBackground }]}>
                <SnackbarHost>
                  <DovranePageBeneathDialogs>
                    <RootStack />
                  </DovranePageBeneathDialogs>
                  <SaveStatusNotice />
                  <NewVersionNotice />
                  <DovraneDialogHost />
                </SnackbarHost>
              </View>
            </NavigationContainer>
          </AppErrorBoundary>
          <ThemeFade color={theme.dovrane.pageBackground} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
