import {
  argbToCss,
  DovraneCard,
  textStyle,
  useDovraneTheme,
  withOpacity,
} from '@dovrane/brand-kit';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { TaskList } from '../models';
import type { RootStackParamList } from '../navigation/types';
import { ProgressTrack } from '../components/ProgressTrack';

const cardColors = {
  light: { count: 0xff6b7280, track: 0xffe5e7eb, chevron: 0xff9ca3af },
  dark: { count: 0xff9ca3af, track: 0xff3a3a4c, chevron: 0xff6b7280 },
} as const;

export interface ListCardProps {
  list: TaskList;
}

/** One list on the home page; every figure is taken from the list as it is now. */
export function ListCard({ list }: ListCardProps) {
  const theme = useDovraneTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = theme.dark ? cardColors.dark : cardColors.light;
  const listColor = argbToCss(list.color);
  const total = list.tasks.length;
  const done = list.completedCount;
  const countText = `${done}/${total} tasks done`;

  return (
    <DovraneCard
      accessibilityLabel={`${list.name}, ${countText}`}
      onTap={() => navigation.navigate('ListDetail', { listId: list.id })}
    >
      <View style={styles.row}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(list.color, 0.15) }]}>
          <MaterialIcons name={list.listIcon.glyph} size={24} color={listColor} />
        </View>
        <View style={styles.body}>
          <Text style={textStyle(theme, 'titleMedium', { weight: '600' })}>{list.name}</Text>
          <Text
            style={[
              textStyle(theme, 'bodySmall'),
              styles.count,
              { color: argbToCss(colors.count) },
            ]}
          >
            {countText}
          </Text>
          <ProgressTrack
            value={list.progress}
            height={6}
            fillColor={listColor}
            trackColor={argbToCss(colors.track)}
          />
        </View>
        <MaterialIcons name="chevron-right" size={24} color={argbToCss(colors.chevron)} />
      </View>
    </DovraneCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  body: { flex: 1, marginRight: 8 },
  count: { marginTop: 4, marginBottom: 8 },
});
