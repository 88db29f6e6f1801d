import { StyleSheet, View } from 'react-native';

export interface ProgressTrackProps {
  /** 0 to 1. */
  value: number;
  height: number;
  fillColor: string;
  trackColor: string;
  testID?: string;
}

/** A determinate bar with rounded ends, filled from the start. */
export function ProgressTrack({
  value,
  height,
  fillColor,
  trackColor,
  testID,
}: ProgressTrackProps) {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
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
