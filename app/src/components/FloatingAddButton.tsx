import {
  argbToCss,
  DecorativeIcon,
  DovranePalette,
  StateLayer,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const SIZE = 56;
const MARGIN = 16;
const CORNER = 16;

/**
 * How far a page's scrolling content must reach below its last item, besides the navigation
 * bar's inset, so that the item can be scrolled clear of the button: the button, its margin and
 * the same again as a gap.
 */
export const FLOATING_BUTTON_CLEARANCE = MARGIN + SIZE + MARGIN;

/** A press draws white over the filled colour (in the browser, under the pointer too). */
const LAYER_COLOR = argbToCss(DovranePalette.white);
const ripple = { color: 'rgba(255, 255, 255, 0.12)' };

export interface FloatingAddButtonProps {
  /** What the button adds, as a screen reader says it ("New list", "Add task"). */
  label: string;
  onPress: () => void;
}

/**
 * The regular-size "add" button that floats over a page's lower end corner. On the device a
 * press draws the platform's ripple; in the browser a state layer lies over the button while the
 * pointer is on it or presses it. A parent's rebuild with the same label and callback does not
 * rebuild it.
 */
export const FloatingAddButton = memo(function FloatingAddButton({
  label,
  onPress,
}: FloatingAddButtonProps) {
  const fab = useDovraneTheme().dovrane.fab;
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      style={[
        styles.fab,
        {
          bottom: MARGIN + insets.bottom,
          // In landscape the navigation bar may stand at the side.
          right: MARGIN + insets.right,
          backgroundColor: fab.backgroundColor,
        },
        Platform.OS === 'web' ? null : { elevation: fab.elevation },
      ]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <>
          <StateLayer
            color={LAYER_COLOR}
            pressed={pressed}
            hovered={hovered}
            borderRadius={CORNER}
          />
          <DecorativeIcon name="add" size={24} color={fab.foregroundColor} />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: CORNER,
    alignItems: 'center',
    justifyContent: 'center',
    // The browser draws the raised look as a shadow; the device from the elevation.
    ...Platform.select({ web: { boxShadow: '0px 4px 8px 0px rgba(0, 0, 0, 0.3)' }, default: {} }),
  },
});
