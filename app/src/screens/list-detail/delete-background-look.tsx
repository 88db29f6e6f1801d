import { argbToCss, DovranePalette, MaterialIcons } from '@dovrane/brand-kit';
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  background: {
    backgroundColor: argbToCss(DovranePalette.error),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});

/** Red behind the whole row, the bin at the end. */
export const deleteBackgroundStyle = [StyleSheet.absoluteFill, styles.background];

/** The white bin a swiped row uncovers. */
export function DeleteBin() {
  return (
    <MaterialIcons name="delete" size={24} color={argbToCss(DovranePalette.white)} aria-hidden />
  );
}
