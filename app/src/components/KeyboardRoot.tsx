import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Under edge-to-edge Android no longer resizes the window for the soft keyboard; this reports the
 * keyboard's height as it moves, which the editors use to keep their fields above it.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
