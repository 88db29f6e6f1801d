import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withOpacity } from '../color';
import { DovranePalette } from '../theme/dovrane-theme';
import { useDovraneTheme } from '../theme/hooks';
import { DecorativeIcon } from './DecorativeIcon';
import type { DovraneIconName } from './icon';
import { StateLayer } from './StateLayer';

export interface DovraneButtonProps {
  label: string;
  /** Shown before the label. */
  icon: DovraneIconName;
  onPressed: () => void;
}

/** A press draws white over the filled colour. */
const PRESSED_COLOR = argbToCss(DovranePalette.white);
const ripple = { color: withOpacity(DovranePalette.white, 0.12) };

/**
 * The primary action: a filled, slightly raised button with an icon and a label. It takes the
 * width its parent gives it (a full-width box makes it full width) and centres its content. A
 * parent's rebuild with the same label, icon and callback does not rebuild it. On the device a
 * press draws the platform's ripple; in the browser a state layer lies over the button while it
 * is pressed.
 */
export const DovraneButton = memo(function DovraneButton({
  label,
  icon,
  onPressed,
}: DovraneButtonProps) {
  const settings = useDovraneTheme().dovrane.elevatedButton;
  const shape = { borderRadius: settings.borderRadius };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      android_ripple={ripple}
      style={[
        styles.button,
        shape,
        {
          backgroundColor: settings.backgroundColor,
          paddingHorizontal: settings.paddingHorizontal,
          paddingVertical: settings.paddingVertical,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          <StateLayer
            color={PRESSED_COLOR}
            pressed={pressed}
            borderRadius={settings.borderRadius}
          />
          <View style={styles.content}>
            <DecorativeIcon name={icon} size={20} color={settings.foregroundColor} />
            <Text style={[settings.labelStyle, { color: settings.foregroundColor }]}>{label}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Raised one step: the toolkit's first elevation.
  button: Platform.select({
    web: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)' },
    default: { elevation: 1 },
  }),
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
