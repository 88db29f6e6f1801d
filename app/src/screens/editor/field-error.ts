import { AccessibilityInfo } from 'react-native';

/**
 * TalkBack stays where it was when the focus moves to a field from code, so the message of a
 * failed check is said at once.
 */
export function sayFieldError(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
