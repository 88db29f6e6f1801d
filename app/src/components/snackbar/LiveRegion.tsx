import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './snackbar-context';

/**
 * On the device each message is handed to the screen reader as it comes: a view that appears
 * with its text is not reliably read out by TalkBack.
 */
export function LiveRegion({ message }: { message: Announcement | null }) {
  useEffect(() => {
    if (message !== null) AccessibilityInfo.announceForAccessibility(message.text);
  }, [message]);
  return null;
}
