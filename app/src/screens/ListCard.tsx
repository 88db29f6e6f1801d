import {
  argbToCss,
  DecorativeIcon,
  DovraneCard,
  textStyle,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { ListIconBadge } from '../components/ListIconBadge';
import { ProgressTrack } from '../components/ProgressTrack';
import { drawnColor, type TaskList } from '../models';
import type { RootStackParamList } from '../navigation/types';
import { AppColors, themedColor } from '../theme/app-colors';

export interface ListCardProps {
  list: TaskList;
}

/** Material's hover state layer: the content colour at 8 % over the card. */
const HOVER_OPACITY = 0.08;

/** One list on the home page; every figure is taken from the list as it is now. */
export function ListCard({ list }: ListCardProps) {
  const theme = useDovraneTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [hovered, setHovered] = useState(false);
  const isDark = theme.dark;
  const listColor = argbToCss(list.color);
  const total = list.taskCount;
  const done = list.completedCount;
  const countText = `${done}/${total} tasks done`;

  // Only a mouse hovers; a finger's or pen's enter and leave would leave the layer behind.
  const onPointerEnter = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
  };

  return (
    <View onPointerEnter={onPointerEnter} onPointerLeave={() => setHovered(false)}>
      <DovraneCard
        accessibilityLabel={`${list.name} ${countText}`}
        onTap={() => navigation.navigate('ListDetail', { listId: list.id })}
      >
        <View style={styles.row}>
          <ListIconBadge icon={list.listIcon} color={drawnColor(list.color)} />
          <View style={styles.body}>
            <Text style={textStyle(theme, 'titleMedium', { weight: '600' })}>
              {/* A space at the line's end, never seen, keeps the name apart from the count for
                  tools that join the card's texts without one and compare them with its label. */}
              {`${list.name} `}
            </Text>
            <Text
              style={[
                textStyle(theme, 'bodySmall'),
                styles.count,
                { color: argbToCss(themedColor(AppColors.mutedForeground, isDark)) },
              ]}
            >
              {countText}
            </Text>
            <ProgressTrack
              value={list.progress}
              valueText={`${done} of ${total} tasks done`}
              height={6}
              fillColor={listColor}
              trackColor={argbToCss(themedColor(AppColors.progressTrack, isDark))}
            />
          </View>
          <DecorativeIcon
            name="chevron-right"
            size={24}
            color={argbToCss(themedColor(AppColors.faintForeground, isDark))}
          />
        </View>
      </DovraneCard>
      {hovered ? (
        <View
          testID="list-card-hover"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: theme.dovrane.card.borderRadius,
              backgroundColor: theme.colors.onSurface,
              opacity: HOVER_OPACITY,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 16, marginRight: 8 },
  count: { marginTop: 4, marginBottom: 8 },
});
