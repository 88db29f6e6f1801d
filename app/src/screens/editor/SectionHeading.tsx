import { textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * The heading level for assistive technology: the web build draws an `h2` from it. React
 * Native's types do not list the attribute yet, though its web renderer reads it.
 */
const level2 = { 'aria-level': 2 } as Record<string, unknown>;

/** A heading over one group of an editor's form, one level below the page title. */
export function SectionHeading({ title }: { title: string }) {
  const theme = useDovraneTheme();
  return (
    <Text
      role="heading"
      {...level2}
      style={[textStyle(theme, 'titleSmall', { weight: '600' }), styles.heading]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
});
