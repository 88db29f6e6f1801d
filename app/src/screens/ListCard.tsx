import {
  argbToCss,
  DecorativeIcon,
  DovraneCard,
  textStyle,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { contentDirection } from '../components/content-direction';
import { ListIconBadge } from '../components/ListIconBadge';
import { ProgressTrack } from '../components/ProgressTrack';
import { drawnColor, type Int64, type ListIcon, type TaskList } from '../models';
import type { RootStackParamList } from '../navigation/types';
import { AppColors, themedColor } from '../theme/app-colors';

/** What a card draws of its list: plain values, so that a card of an unchanged list is kept. */
export interface ListCardProps {
  listId: string;
  name: string;
  listIcon: ListIcon;
  color: Int64;
  total: number;
  done: number;
}

/** The card's values of `list` as it is now. */
export function listCardProps(list: TaskList): ListCardProps {
  return {
    listId: list.id,
    name: list.name,
    listIcon: list.listIcon,
    color: list.color,
    total: list.taskCount,
    done: list.completedCount,
  };
}

/** Material's hover state layer: the content colour at 8 % over the card. */
const HOVER_OPACITY = 0.08;

/**
 * One list on the home page. The page builds every card it holds again after each change to the
 * store (the records change in place), even while another page covers it; a card whose values
 * are the same as before is kept as it is.
 */
export const ListCard = memo(function ListCard({
  listId,
  name,
  listIcon,
  color,
  total,
  done,
}: ListCardProps) {
  const theme = useDovraneTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [hovered, setHovered] = useState(false);
  const isDark = theme.dark;
  const listColor = argbToCss(color);
  const countText = `${done}/${total} tasks done`;

  // Only a mouse hovers; a finger's or pen's enter and leave would leave the layer behind.
  const onPointerEnter = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
  };

  return (
    <View onPointerEnter={onPointerEnter} onPointerLeave={() => setHovered(false)}>
      <DovraneCard
        accessibilityLabel={`${name} ${countText}`}
        onTap={() => navigation.navigate('ListDetail', { listId })}
      >
        <View style={styles.row}>
          <ListIconBadge icon={listIcon} color={drawnColor(color)} />
          <View style={styles.body}>
            {/* At most two lines: a long name ends in an ellipsis here, and is whole in the
                card's label and on the list's own page. */}
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[textStyle(theme, 'titleMedium', { weight: '600' }), contentDirection]}
            >
              {/* A space at the line's end, never seen, keeps the name apart from the count for
                  tools that join the card's texts without one and compare them with its label. */}
              {`${name} `}
            </Text>
            <Text
              style={[
                textStyle(theme, 'bodySmall'),
                styles.count,
                {
                  color: argbToCss(
                    themedColor(AppColors.mutedForeground, isDark, theme.dovrane.moreContrast),
                  ),
                },
              ]}
            >
              {countText}
            </Text>
            <ProgressTrack
              value={total === 0 ? 0 : done / total}
              valueText={`${done} of ${total} tasks done`}
              decorative
              testID="card-progress"
              height={6}
              fillColor={listColor}
              trackColor={argbToCss(themedColor(AppColors.progressTrack, isDark))}
            />
          </View>
          <DecorativeIcon
            name="chevron-right"
            size={24}
            color={argbToCss(
              themedColor(AppColors.faintForeground, isDark, theme.dovrane.moreContrast),
            )}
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
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 16, marginRight: 8 },
  count: { marginTop: 4, marginBottom: 8 },
});
