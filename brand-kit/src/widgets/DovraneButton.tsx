import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { withOpacity } from '../color';
import { DovranePalette } from '../theme/dovrane-theme';
import { useDovraneTheme } from '../theme/hooks';
import { DecorativeIcon } from './DecorativeIcon';
import type { DovraneIconName } from './icon';

export interface DovraneButtonProps {
  label: string;
  /** Shown before the label. */
  icon: DovraneIconName;
  onPressed: () => void;
}

/**
 * The primary action: a filled, slightly raised button with an icon and a label. It takes the
 * width its parent gives it (a full-width box makes it full width) and centres its content. A
 * parent's rebuild with the same label, icon and callback does not rebuild it.
 */
export const DovraneButton = memo(function DovraneButton({
  label,
  icon,
  onPressed,
}: DovraneButtonProps) {
  const settings = useDovraneTheme().dovrane.elevatedButton;
  const shape = { borderRadius: settings.borderRadius };
  return (
    <Surface elevation={1} style={[shape, { backgroundColor: settings.backgroundColor }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPressed}
        borderless
        rippleColor={withOpacity(DovranePalette.white, 0.12)}
        style={[
          shape,
          {
            paddingHorizontal: settings.paddingHorizontal,
            paddingVertical: settings.paddingVertical,
          },
        ]}
      >
        <View style={styles.content}>
          <DecorativeIcon name={icon} size={20} color={settings.foregroundColor} />
          <Text style={[settings.labelStyle, { color: settings.foregroundColor }]}>{label}</Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
