import {
  argbToCss,
  DecorativeIcon,
  textStyle,
  useDovraneTheme,
  withOpacity,
} from '@dovrane/brand-kit';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListIcon } from '../../models';
import { AppColors, useThemedColor } from '../../theme/app-colors';
import { radioGroupKeyProps } from './radio-group-props';
import { radioTabStop } from './radio-keys';

export interface IconTilePickerProps {
  /**
   * Compared by identity with the entries of `ListIcon.values`, so it must be one of those very
   * objects; an equal copy would leave every tile unchecked.
   */
  selected: ListIcon;
  /** The list colour being chosen, which the selected tile takes on. */
  color: number;
  /**
   * Also runs when the tile already selected is pressed, so the caller must accept a repeated
   * value.
   */
  onSelect: (icon: ListIcon) => void;
}

/**
 * One tile per list icon, in their order, wrapping into rows; a radio group named "Icon", a single
 * Tab stop whose choice the arrow keys move.
 */
export function IconTilePicker({ selected, color, onSelect }: IconTilePickerProps) {
  const icons = ListIcon.values;
  const tabStop = radioTabStop(icons.indexOf(selected));
  return (
    <View
      role="radiogroup"
      aria-label="Icon"
      style={styles.tiles}
      {...radioGroupKeyProps((index) => onSelect(icons[index]))}
    >
      {icons.map((icon, index) => (
        <IconTile
          key={icon.name}
          icon={icon}
          selected={icon === selected}
          tabStop={index === tabStop}
          color={color}
          onPress={() => onSelect(icon)}
        />
      ))}
    </View>
  );
}

interface IconTileProps {
  icon: ListIcon;
  selected: boolean;
  /** The group's one option that Tab stops at. */
  tabStop: boolean;
  color: number;
  onPress: () => void;
}

function IconTile({ icon, selected, tabStop, color, onPress }: IconTileProps) {
  const theme = useDovraneTheme();
  const themed = useThemedColor();
  const foreground = argbToCss(selected ? color : themed(AppColors.mutedForeground));
  return (
    <Pressable
      role="radio"
      aria-label={icon.label}
      aria-checked={selected}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: withOpacity(color, 0.15), borderWidth: 2, borderColor: foreground }
          : { backgroundColor: argbToCss(themed(AppColors.tileFill)) },
      ]}
    >
      <DecorativeIcon name={icon.glyph} size={24} color={foreground} />
      <Text
        aria-hidden
        style={[
          textStyle(theme, 'bodySmall', { size: 10, weight: selected ? '600' : undefined }),
          styles.tileLabel,
          { color: foreground },
        ]}
      >
        {icon.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // At least 52 square; a label made wider (larger text, wider letter spacing) widens its tile
  // rather than being cut.
  tile: {
    minWidth: 52,
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No tracking: the longest label, in bold, must fit inside the tile's 2-wide border.
  tileLabel: { marginTop: 4, letterSpacing: 0, textAlign: 'center' },
});
