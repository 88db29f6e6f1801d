import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * True while the system asks for more contrast: on Android, the high-contrast text setting, read
 * at start and followed as it changes. Elsewhere, and where the device cannot say, false.
 */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isHighTextContrastEnabled?.().then(
      (enabled) => {
        if (live) setMore(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener?.(
      'highTextContrastChanged',
      (enabled) => setMore(Boolean(enabled)),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return more;
}
