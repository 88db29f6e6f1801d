import { useDovraneTheme } from '@dovrane/brand-kit';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const SIZE = 56;
const MARGIN = 16;

/**
 * How far a page's scrolling content must reach below its last item, besides the navigation
 * bar's inset, so that the item can be scrolled clear of the button: the button, its margin and
 * the same again as a gap.
 */
export const FLOATING_BUTTON_CLEARANCE = MARGIN + SIZE + MARGIN;

export interface FloatingAddButtonProps {
  /** What the button adds, as a screen reader says it ("New list", "Add task"). */
  label: string;
  onPress: () => void;
}

/** The regular-size "add" button that floats over a page's lower end corner. */
export function FloatingAddButton({ label, onPress }: FloatingAddButtonProps) {
  const fab = useDovraneTheme().dovrane.fab;
  const insets = useSafeAreaInsets();
  return (
    <FAB
      icon="add"
      accessibilityLabel={label}
      color={fab.foregroundColor}
      style={[
        styles.fab,
        {
          bottom: MARGIN + insets.bottom,
          // In landscape the navigation bar may stand at the side.
          right: MARGIN + insets.right,
          backgroundColor: fab.backgroundColor,
          elevation: fab.elevation,
        },
      ]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute' },
});
