import {
  argbToCss,
  DecorativeIcon,
  textStyle,
  useDovraneTheme,
  type DovraneIconName,
  type TypeScaleName,
} from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, useThemedColor } from '../theme/app-colors';

interface EmptyStateLayout {
  iconSize: number;
  title: TypeScaleName;
  message: TypeScaleName;
  /** Space between the icon and the title. */
  titleGap: number;
  /** Space between the title and the message. */
  messageGap: number;
}

const layouts = {
  /** A whole page with nothing on it. */
  large: {
    iconSize: 80,
    title: 'headlineSmall',
    message: 'bodyMedium',
    titleGap: 16,
    messageGap: 8,
  },
  /** An area below other content. */
  compact: {
    iconSize: 64,
    title: 'titleMedium',
    message: 'bodySmall',
    titleGap: 12,
    messageGap: 4,
  },
} as const satisfies Record<string, EmptyStateLayout>;

export interface EmptyStateProps {
  icon: DovraneIconName;
  title: string;
  /** What to do about it. */
  message: string;
  size: keyof typeof layouts;
}

/** A grey icon over a title and a hint, centred in the room it is given. */
export function EmptyState({ icon, title, message, size }: EmptyStateProps) {
  const theme = useDovraneTheme();
  const themed = useThemedColor();
  const layout: EmptyStateLayout = layouts[size];
  return (
    <View style={styles.centre}>
      <DecorativeIcon
        name={icon}
        size={layout.iconSize}
        color={argbToCss(themed(AppColors.emptyFaint))}
      />
      <Text
        style={[
          textStyle(theme, layout.title),
          { marginTop: layout.titleGap, marginBottom: layout.messageGap },
          { color: argbToCss(themed(AppColors.emptyTitle)) },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          textStyle(theme, layout.message),
          { color: argbToCss(themed(AppColors.emptyFaint)) },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
