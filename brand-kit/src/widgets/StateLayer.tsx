import { Platform, StyleSheet, View } from 'react-native';

/** Material's state layers: the content colour at this opacity over the control. */
const PRESSED_OPACITY = 0.12;
const HOVERED_OPACITY = 0.06;

export interface StateLayerProps {
  /** The content colour drawn over the control. */
  color: string;
  pressed: boolean;
  /** Drawn while the pointer is on the control too; absent for a control with no hover look. */
  hovered?: boolean;
  /** The control's corners. */
  borderRadius: number;
}

/**
 * What a press of one of our pressables shows in the browser: a layer of the content colour over
 * the control. On the device the control's `android_ripple` draws the press instead, so this
 * draws nothing there.
 */
export function StateLayer({ color, pressed, hovered = false, borderRadius }: StateLayerProps) {
  const opacity = pressed ? PRESSED_OPACITY : hovered ? HOVERED_OPACITY : 0;
  if (Platform.OS !== 'web' || opacity === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius, backgroundColor: color, opacity }]}
    />
  );
}
