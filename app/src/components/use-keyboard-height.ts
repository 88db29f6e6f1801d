import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

const EVENTS = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
] as const;

/**
 * How much of the window's lower edge the soft keyboard covers, in logical pixels: its full
 * height once it starts to open (the navigation bar under it included, as the window is drawn
 * edge-to-edge), 0 once it starts to close. A keyboard that changes its height while open (another
 * layout, a suggestions strip) reports again.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscriptions = EVENTS.map((name) =>
      KeyboardEvents.addListener(name, (event) =>
        setHeight(name.endsWith('Hide') ? 0 : Math.max(0, event.height)),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
