/*
 * Draws the choice of a list icon as a group of tiles that behave like radio buttons. The picker
 * keeps no state: it compares each icon with the selected one, and a press hands the pressed icon
 * to the caller, whose next props move the mark. Colours travel as ARGB numbers and become CSS
 * strings only where a tile is drawn.
 */
import {
  argbToCss,
  DecorativeIcon,
  textStyle,
  useDovraneTheme,
  useIsDark,
  withOpacity,
} from '@dovrane/brand-kit';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListIcon } from '../../models';
import { AppColors, themedColor } from '../../theme/app-colors';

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

/** One tile per list icon, in their order, wrapping into rows; a radio group named "Icon". */
export function IconTilePicker({ selected, color, onSelect }: IconTilePickerProps) {
  return (
    <View role="radiogroup" aria-label="Icon" style={styles.tiles}>
      {ListIcon.values.map((icon) => (
        <IconTile
          key={icon.name}
          icon={icon}
          selected={icon === selected}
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
  color: number;
  onPress: () => void;
}

function IconTile({ icon, selected, color, onPress }: IconTileProps) {
  const theme = useDovraneTheme();
  const isDark = useIsDark();
  // One colour serves glyph, label and selected border, so the three change together. The selected
  // fill starts from the raw number instead, because `withOpacity` is given `color` before
  // conversion.
  const foreground = argbToCss(selected ? color : themedColor(AppColors.mutedForeground, isDark));
  return (
    <Pressable
      role="radio"
      aria-label={icon.label}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: withOpacity(color, 0.15), borderWidth: 2, borderColor: foreground }
          : { backgroundColor: argbToCss(themedColor(AppColors.tileFill, isDark)) },
      ]}
    >
      <DecorativeIcon name={icon.glyph} size={24} color={foreground} />
      <Text
        aria-hidden
        numberOfLines={1}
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
  tile: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No tracking: the longest label, in bold, must fit inside the tile's 2-wide border.
  tileLabel: { marginTop: 4, letterSpacing: 0 },
});
