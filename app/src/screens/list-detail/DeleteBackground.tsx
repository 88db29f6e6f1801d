import { argbToCss, DovranePalette, MaterialIcons } from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';

/** What a row uncovers as it is swiped away: red, with a white bin at the end side. */
export function DeleteBackground() {
  return (
    <View style={styles.background}>
      <MaterialIcons name="delete" size={24} color={argbToCss(DovranePalette.white)} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: argbToCss(DovranePalette.error),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
