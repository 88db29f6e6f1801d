import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { DovraneSettings } from '../../settings';
import { textStyle, useDovraneTheme } from '../../theme';
import { DecorativeIcon } from '../DecorativeIcon';
import { DovranePageColumn } from '../DovranePageColumn';
import { headingProps } from '../heading';

/** The legal pages keep the maker's navy bar in both modes, apart from the themed top bar. */
export const LEGAL_BAR_COLOR = '#1A2B4D';
const LEGAL_BAR_FOREGROUND = '#FFFFFF';
const ACCENT = '#2196F3';
const MUTED = '#9E9E9E';
export const LAST_UPDATED = 'Last updated: July 2025';

/**
 * The legal pages' accent and muted text: the maker's fixed colours, or the theme's safe ones when
 * the system asks for more contrast.
 */
export function useLegalColors(): { accent: string; muted: string } {
  const theme = useDovraneTheme();
  if (!theme.dovrane.moreContrast) return { accent: ACCENT, muted: MUTED };
  return { accent: theme.colors.primary, muted: theme.colors.onSurfaceVariant };
}

export interface LegalPageProps {
  title: string;
  appName: string;
  children: ReactNode;
}

/**
 * The frame both legal pages share: a plain navy top bar, then one scrolling column with the
 * title, the app's byline and the date, followed by the page's own sections.
 */
export function LegalPage({ title, appName, children }: LegalPageProps) {
  const theme = useDovraneTheme();
  const { accent, muted } = useLegalColors();
  const bar = theme.dovrane.appBar;
  // Rendered outside a navigator (previews, tests) there is simply nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;

  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
      <Appbar.Header
        mode={bar.centerTitle ? 'center-aligned' : 'small'}
        elevated={false}
        dark
        style={[styles.bar, { height: bar.height }]}
        testID="legal-top-bar"
        role="banner"
      >
        {canGoBack ? (
          // Paper's own back arrow draws a glyph announced as an unnamed image in the browser.
          <Appbar.Action
            icon={({ size, color }) => (
              <DecorativeIcon name="arrow-back" size={size} color={color} />
            )}
            color={LEGAL_BAR_FOREGROUND}
            onPress={() => navigation?.goBack()}
            accessibilityLabel="Back"
          />
        ) : null}
        <Appbar.Content
          title={
            <Text
              {...headingProps(1)}
              numberOfLines={1}
              style={[bar.titleTextStyle, { color: LEGAL_BAR_FOREGROUND }]}
            >
              {title}
            </Text>
          }
          color={LEGAL_BAR_FOREGROUND}
        />
      </Appbar.Header>
      {/* Focusable, so that a keyboard can scroll a page that has no control of its own. */}
      <ScrollView focusable>
        <DovranePageColumn fill={false} style={styles.column}>
          <Text style={textStyle(theme, 'headlineMedium', { weight: '700' })}>{title}</Text>
          <View style={styles.gap4} />
          <Text style={textStyle(theme, 'titleMedium', { color: accent })}>
            {`${appName} by ${DovraneSettings.makerName}`}
          </Text>
          <View style={styles.gap4} />
          <Text style={textStyle(theme, 'bodySmall', { color: muted })}>{LAST_UPDATED}</Text>
          <View style={styles.gap24} />
          {children}
          <View style={styles.gap40} />
        </DovranePageColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: LEGAL_BAR_COLOR },
  column: { padding: 20, alignItems: 'stretch' },
  gap4: { height: 4 },
  gap24: { height: 24 },
  gap40: { height: 40 },
});
