import { StyleSheet, View } from 'react-native';

export interface ProgressTrackProps {
  /** 0 to 1. */
  value: number;
  height: number;
  fillColor: string;
  trackColor: string;
  /** What the bar measures, said with its value ("2 of 7 tasks done"); else the percentage. */
  valueText?: string;
  /** The bar's name for assistive technology. */
  label?: string;
  /**
   * Drawn for the eye only, inside a control whose name already says the figures (a list's
   * card): a control may hold no progress bar of its own for assistive technology.
   */
  decorative?: boolean;
  testID?: string;
}

/** A determinate bar with rounded ends, filled from the start; its value runs from 0 to 100. */
export function ProgressTrack({
  value,
  height,
  fillColor,
  trackColor,
  valueText,
  label = 'Progress',
  decorative = false,
  testID,
}: ProgressTrackProps) {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const percent = Math.round(clamped * 100);
  const bar = decorative
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({
        accessible: true,
        role: 'progressbar',
        'aria-label': label,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': valueText ?? `${percent}%`,
      } as const);
  return (
    <View testID={testID} {...bar} style={[styles.track, { height, backgroundColor: trackColor }]}>
      <View style={[styles.fill, { width: `${clamped * 100}%`, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4, overflow: 'hidden', width: '100%' },
  fill: { height: '100%', borderRadius: 4 },
});
