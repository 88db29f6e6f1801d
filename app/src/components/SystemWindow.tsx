import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useListsNotifier } from '../store';

// The launch screen stays up from the first line of the app's code (this module is loaded with
// the root) until the lists are drawn, so the window never shows an empty or half-built page.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 200 });

/** A store that never answers still gets its page after this long, its progress indicator on. */
export const LAUNCH_SCREEN_LONGEST_MS = 8000;

export interface SystemWindowProps {
  isDark: boolean;
  /** The page colour of the active theme. */
  pageColor: string;
}

/**
 * The window around the pages on Android: status-bar icons that read on the active theme, the
 * window's own colour in the theme's page colour (what shows behind a page while it moves), and
 * the launch screen taken down at the first frame that shows the loaded lists, the empty page or
 * the notice that they could not be read. Draws nothing of its own.
 */
export function SystemWindow({ isDark, pageColor }: SystemWindowProps) {
  const { isLoaded, loadFailed } = useListsNotifier();
  const listsDrawn = isLoaded || loadFailed;

  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(pageColor).catch(() => undefined);
  }, [pageColor]);

  useEffect(() => {
    if (!listsDrawn) {
      const timer = setTimeout(SplashScreen.hide, LAUNCH_SCREEN_LONGEST_MS);
      return () => clearTimeout(timer);
    }
    // After the commit that built them, the next frame is the one that draws them.
    const frame = requestAnimationFrame(() => SplashScreen.hide());
    return () => cancelAnimationFrame(frame);
  }, [listsDrawn]);

  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
