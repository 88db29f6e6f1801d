import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Children, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DovranePalette } from '../theme/dovrane-theme';
import { useDovraneTheme } from '../theme/hooks';
import { interStyle } from '../theme/text-style';
import { argbToCss, withOpacity } from '../color';
import { DecorativeIcon, hiddenFromAccessibility } from './DecorativeIcon';
import { usePageColumnStyle } from './DovranePageColumn';
import { headingProps } from './heading';
import { StateLayer } from './StateLayer';

export interface DovraneAppBarProps {
  title: string;
  /** Controls at the end of the bar, in order. */
  actions?: ReactNode;
  /** Precede the title with the maker's badge. */
  showBadge?: boolean;
}

/** Room each action is given before the title may squeeze it. */
const ACTION_WIDTH = 48;
const LEADING_WIDTH = 56;
const BACK_SIZE = 40;

/**
 * A screen's route was pushed over another when it is not the first route of its stack.
 * Outside a navigator (a gallery, a test) there is nothing to go back to.
 */
function usePushedNavigation(): NavigationProp<ParamListBase> | undefined {
  // The contexts are read directly because `useNavigation` throws outside a navigator, while these
  // just give undefined.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return undefined;
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((r) => r.key === route.key);
  // Index 0 ends in undefined even if `canGoBack()` would be true through a parent navigator. A
  // route missing from the list, or a missing state, gives -1, and only then does `canGoBack()`
  // decide.
  if (index > 0) return navigation;
  return index < 0 && navigation.canGoBack() ? navigation : undefined;
}

/** Android's ripple: the bar's foreground at the pressed state layer's opacity. */
const PRESSED_OPACITY = 0.12;

/**
 * Back, at the bar's start: the arrow in a round 40-point button with room around it. On the
 * device a press draws the platform's ripple; in the browser a state layer lies over the button
 * while it is pressed.
 */
function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      android_ripple={{ color, alpha: PRESSED_OPACITY, borderless: true, radius: BACK_SIZE / 2 }}
      style={styles.back}
    >
      {({ pressed }) => (
        <>
          <StateLayer color={color} pressed={pressed} borderRadius={BACK_SIZE / 2} />
          <DecorativeIcon name="arrow-back" size={24} color={color} />
        </>
      )}
    </Pressable>
  );
}

function AppBarBadge() {
  return (
    // The maker's mark only decorates the title; a screen reader hears the title alone.
    <View style={styles.badge} testID="dovrane-app-bar-badge" {...hiddenFromAccessibility}>
      <Text style={styles.badgeLetter}>D</Text>
    </View>
  );
}

/**
 * The maker's top bar: 56 high below the status bar, centred title, actions at the end. Its
 * colour spans the window; in a wide window its content keeps to the page's column, so that the
 * back arrow and the actions stand over the column's edges.
 */
export function DovraneAppBar({ title, actions, showBadge = false }: DovraneAppBarProps) {
  const theme = useDovraneTheme();
  const settings = theme.dovrane.appBar;
  const insets = useSafeAreaInsets();
  const pushed = usePushedNavigation();
  const actionCount = Children.toArray(actions).length;
  const column = usePageColumnStyle();

  return (
    <View
      testID="dovrane-app-bar"
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: settings.backgroundColor,
          elevation: settings.elevation,
        },
      ]}
    >
      <View style={[styles.row, { height: settings.height }, column]}>
        <View style={[styles.side, { minWidth: pushed ? LEADING_WIDTH : 0 }]}>
          {pushed ? (
            <BackButton color={settings.foregroundColor} onPress={() => pushed.goBack()} />
          ) : null}
        </View>
        <View style={styles.title}>
          {showBadge ? <AppBarBadge /> : null}
          <Text
            {...headingProps(1)}
            numberOfLines={1}
            style={[settings.titleTextStyle, styles.titleText]}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.actions, { minWidth: actionCount * ACTION_WIDTH }]}>
          {actions}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    margin: 6,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexBasis: 0, flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingHorizontal: 12,
    gap: 10,
  },
  titleText: { flexShrink: 1 },
  // At least 28 square; a larger system font grows the badge with its letter.
  badge: {
    minWidth: 28,
    minHeight: 28,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: withOpacity(DovranePalette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: interStyle({ weight: '800', size: 16, color: argbToCss(DovranePalette.white) }),
});
