import { headingProps, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** A heading over one group of an editor's form, one level below the page title. */
export const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  const theme = useDovraneTheme();
  return (
    <Text
      {...headingProps(2)}
      style={[textStyle(theme, 'titleSmall', { weight: '600' }), styles.heading]}
    >
      {title}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
});
