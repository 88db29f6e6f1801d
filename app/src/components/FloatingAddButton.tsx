import { useDovraneTheme } from '@dovrane/brand-kit';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
          bottom: 16 + insets.bottom,
          backgroundColor: fab.backgroundColor,
          elevation: fab.elevation,
        },
      ]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
});
