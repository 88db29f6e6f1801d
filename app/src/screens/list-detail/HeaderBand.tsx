/*
 * Draws the band of figures above a list's tasks from the list's own counts. The same numbers go
 * out twice: as two texts for the eye, hidden from assistive technology, and as the progress bar's
 * label and value text. Nothing is stored here, so the figures are as fresh as the last render.
 */
import { argbToCss, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressTrack } from '../../components/ProgressTrack';
import { drawnColor, percentText, type TaskList } from '../../models';
import { AppColors, themedColor, userColorOn } from '../../theme/app-colors';

export interface HeaderBandProps {
  list: TaskList;
  isDark: boolean;
}

/** The list's figures above its tasks: how many are done, the percentage and a bar. */
export function HeaderBand({ list, isDark }: HeaderBandProps) {
  const theme = useDovraneTheme();
  const { moreContrast } = theme.dovrane;
  // Kept as a colour number, because the percentage's colour is worked out against it below; the
  // view's style takes the CSS form.
  const band = themedColor(AppColors.headerBand, isDark);
  // The bar is filled with the list's colour as it is stored, while the percentage's text goes
  // through `drawnColor` and `userColorOn`, which take the band behind it and the contrast setting
  // into account.
  const listColor = argbToCss(list.color);
  const background = argbToCss(band);
  const done = list.completedCount;
  // Counts pending and completed tasks together, so an empty list reads "0 of 0 tasks".
  const total = list.tasks.length;
  const countColor = argbToCss(themedColor(AppColors.headerBandCount, isDark));
  return (
    <View style={[styles.band, { backgroundColor: background }]}>
      {/* For the eye: the bar below says the same to assistive technology, once. */}
      <View style={styles.line} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[textStyle(theme, 'bodyMedium'), { color: countColor }]}>
          {`${done} of ${total} tasks`}
        </Text>
        <Text
          style={[
            textStyle(theme, 'bodyMedium', { weight: '600' }),
            { color: argbToCss(userColorOn(drawnColor(list.color), band, moreContrast)) },
          ]}
        >
          {percentText(list)}
        </Text>
      </View>
      <ProgressTrack
        value={list.progress}
        height={8}
        fillColor={listColor}
        trackColor={argbToCss(themedColor(AppColors.progressTrack, isDark))}
        label="List progress"
        valueText={`${done} of ${total} tasks done`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
});
