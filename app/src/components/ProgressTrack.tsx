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
  testID,
}: ProgressTrackProps) {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const percent = Math.round(clamped * 100);
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText ?? `${percent}%`}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <View style={[styles.fill, { width: `${clamped * 100}%`, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4, overflow: 'hidden', width: '100%' },
  fill: { height: '100%', borderRadius: 4 },
});
