import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textStyle, useDovraneTheme } from '../../theme';
import { headingProps } from '../heading';

/** Body text of the legal pages is set looser than the type scale for long reading. */
const BODY_LINE_HEIGHT = 1.6;

/** A section's heading, one level below the page title, in title-large bold. */
export function LegalHeading({ children }: { children: string }) {
  const theme = useDovraneTheme();
  return (
    <Text {...headingProps(2)} style={textStyle(theme, 'titleLarge', { weight: '700' })}>
      {children}
    </Text>
  );
}

export interface LegalSectionProps {
  heading: string;
  /** Lines are separated by newlines; bullet lines begin with "• ". */
  body: string;
}

/** One headed section of a legal page. */
export function LegalSection({ heading, body }: LegalSectionProps) {
  const theme = useDovraneTheme();
  const bodyStyle = textStyle(theme, 'bodyMedium');
  return (
    <View style={styles.section}>
      <LegalHeading>{heading}</LegalHeading>
      <View style={styles.gap8} />
      <Text style={[bodyStyle, { lineHeight: (bodyStyle.fontSize ?? 14) * BODY_LINE_HEIGHT }]}>
        {body}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 8, alignItems: 'flex-start' },
  gap8: { height: 8 },
});
