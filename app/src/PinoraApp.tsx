import {
  DovraneDialogHost,
  DovraneFocusRingStyle,
  DovranePageBeneathDialogs,
  DovranePaperSettings,
  DovraneRateDialog,
  DovraneTheme,
  type DovraneThemeValue,
  useDovraneFonts,
  useMoreContrast,
} from '@dovrane/brand-kit';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './components/AppErrorBoundary';
import { KeyboardRoot } from './components/KeyboardRoot';
import { NewVersionNotice } from './components/new-version/NewVersionNotice';
import { SaveStatusNotice } from './components/SaveStatusNotice';
import { SnackbarHost } from './components/snackbar';
import { SystemWindow } from './components/SystemWindow';
import { GestureRoot } from './GestureRoot';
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
  const fontsReady = useDovraneFonts();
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

  // On the device the faces are embedded and ready at once; the web page declares and preloads
  // them in its head, so the first page is built without waiting on a font.
  if (!fontsReady) return null;

  return (
    <GestureRoot style={styles.root}>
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
                    <KeyboardRoot>
                      <RootStack />
                    </KeyboardRoot>
                  </DovranePageBeneathDialogs>
                  <SaveStatusNotice />
                  <SystemWindow isDark={isDark} pageColor={theme.dovrane.pageBackground} />
                  <NewVersionNotice />
                  <DovraneDialogHost />
                </SnackbarHost>
              </View>
            </NavigationContainer>
          </AppErrorBoundary>
          <ThemeFade color={theme.dovrane.pageBackground} />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
