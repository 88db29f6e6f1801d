/*
 * Draws the about dialog and opens it from anywhere that holds a navigation object. The component
 * only lays out what it is given and reports its two buttons through callbacks; the static `show`
 * wires those callbacks up and hands the element to the shared dialog stack, whose host draws it.
 * Viewing the licences does not close the dialog: its request stays in the stack, so it reappears
 * once the page above is popped.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { argbToCss } from '../../color';
import { DovranePalette } from '../../theme/dovrane-theme';
import { useDovraneTheme } from '../../theme/hooks';
import { interStyle, textStyle } from '../../theme/text-style';
import { DovraneDialogs, type DovraneNavigation } from '../dialog-controller';
import { useDialogTitleProps } from '../dialog-title';
import { DovraneRouteNames } from '../route-names';

export interface DovraneAboutDialogProps {
  appName: string;
  /** Without the "v" prefix. */
  version: string;
  description: string;
  /**
   * Both callbacks are optional, so the content can be rendered by itself; a button without its
   * callback does nothing when pressed.
   */
  onViewLicenses?: () => void;
  onClose?: () => void;
}

/**
 * Runs from the accent colour at the top left to navy at the bottom right. One CSS string serves
 * both platforms, so it has to stay within the syntax that React Native's own gradient parser
 * accepts.
 */
const gradient = `linear-gradient(to bottom right, ${argbToCss(DovranePalette.accent)}, ${argbToCss(
  DovranePalette.navy,
)})`;

// React Native draws the gradient through its experimental background image; the web takes the
// CSS property, which React Native's style types do not list.
const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

/**
 * The gradient style sets only a background image, so the flat accent colour from `styles.badge`
 * remains beneath it and the white letter keeps a coloured ground where no gradient is drawn.
 */
function AboutBadge() {
  return (
    <View style={[styles.badge, gradientStyle]} testID="dovrane-about-badge">
      <Text style={styles.badgeLetter}>D</Text>
    </View>
  );
}

/** The content of the about dialog: badge, name, version, legal line, description, suite line. */
export function DovraneAboutDialog({
  appName,
  version,
  description,
  onViewLicenses,
  onClose,
}: DovraneAboutDialogProps) {
  const theme = useDovraneTheme();
  // Spread on the app name, which makes that text the dialog's title. The spread comes before
  // `style`, so the text style given there wins over one in these props.
  const titleProps = useDialogTitleProps();
  const text = theme.colors.onSurface;
  return (
    <>
      <Dialog.Content>
        <View style={styles.header}>
          <AboutBadge />
          <View style={styles.headerText}>
            <Text {...titleProps} style={textStyle(theme, 'headlineSmall', { color: text })}>
              {appName}
            </Text>
            <Text style={textStyle(theme, 'bodyMedium', { color: text })}>{'v' + version}</Text>
            <Text style={[textStyle(theme, 'bodySmall', { color: text }), styles.legal]}>
              © 2026 Dovrane. All rights reserved.
            </Text>
          </View>
        </View>
        <Text style={[textStyle(theme, 'bodyMedium', { color: text }), styles.description]}>
          {description}
        </Text>
        <Text
          style={[
            textStyle(theme, 'bodySmall', {
              color: theme.dovrane.moreContrast
                ? theme.colors.onSurfaceVariant
                : argbToCss(DovranePalette.mutedLight),
            }),
            styles.suite,
          ]}
        >
          Part of the Dovrane App Suite
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" accessibilityLabel="View licenses" onPress={onViewLicenses}>
          View licenses
        </Button>
        <Button mode="text" accessibilityLabel="Close" onPress={onClose}>
          Close
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Opens the about dialog over every page and returns at once. A tap outside, back or "Close"
 * closes it; "View licenses" pushes the licences page, which covers the dialog until popped.
 */
DovraneAboutDialog.show = function show(
  navigation: DovraneNavigation,
  appName: string,
  version: string,
  description: string,
): void {
  // Covers a missing host, a container that is not ready and a screen that is no longer focused.
  // In those cases nothing opens, and the caller is not told.
  if (!DovraneDialogs.isAttached(navigation)) return;
  // The promise settles only when the dialog closes, so it is dropped to let `show` return at
  // once. Back and Escape need no options of their own because they default to `dismissable`. The
  // navigator must have a route registered under `DovraneRouteNames.licenses`, or the dispatched
  // action finds no handler.
  void DovraneDialogs.show(
    (close) => (
      <DovraneAboutDialog
        appName={appName}
        version={version}
        description={description}
        onViewLicenses={() =>
          navigation.dispatch(CommonActions.navigate(DovraneRouteNames.licenses))
        }
        onClose={close}
      />
    ),
    { dismissable: true },
  );
};

/**
 * `headerText` takes the width left beside the fixed 48 by 48 badge, so a long app name wraps
 * instead of pushing past the dialog's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1, paddingHorizontal: 24 },
  legal: { marginTop: 18 },
  description: { marginTop: 16 },
  suite: { marginTop: 8 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: argbToCss(DovranePalette.accent),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: interStyle({ weight: '800', size: 24, color: argbToCss(DovranePalette.white) }),
});
