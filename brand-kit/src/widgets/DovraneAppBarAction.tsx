import { NavigationContext } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { useDovraneTheme } from '../theme/hooks';
import { textStyle } from '../theme/text-style';
import { DecorativeIcon, hiddenFromAccessibility } from './DecorativeIcon';
import { focusWithin } from './focus-within';
import type { DovraneIconName } from './icon';
import { tooltipPosition, type Box, type Size } from './tooltip-position';
import {
  TOOLTIP_HIDE_DELAY_MS,
  TOOLTIP_SHOW_DELAY_MS,
  tooltipTriggerProps,
} from './tooltip-triggers';

export interface DovraneAppBarActionProps {
  icon: DovraneIconName;
  /** The action's name, read out for the button and shown as its tooltip. */
  label: string;
  onPress: () => void;
  /** Drawn in the bar's foreground colour unless given. */
  color?: string;
  /** Show the label as a tooltip. Default true. */
  tooltip?: boolean;
  /** For a button that opens a menu: whether its menu is open, told to assistive technology. */
  menuOpen?: boolean;
  testID?: string;
}

/** What the owner of an action may do with it: give it the keyboard focus. */
export interface DovraneAppBarActionHandle {
  focus(): void;
}

interface Placement {
  anchor: Box;
  size?: Size;
}

/**
 * An icon button for the end of `DovraneAppBar`, with the label as its tooltip. The tooltip goes
 * when the button is pressed, when its page is covered by another and when the button leaves,
 * so it never stands over the next page; it is hidden from assistive technology, which reads the
 * button's own label.
 */
export const DovraneAppBarAction = forwardRef<DovraneAppBarActionHandle, DovraneAppBarActionProps>(
  function DovraneAppBarAction(
    { icon, label, onPress, color, tooltip = true, menuOpen, testID },
    ref,
  ) {
    const theme = useDovraneTheme();
    const navigation = useContext(NavigationContext);
    const window = useWindowDimensions();
    const button = useRef<View>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const [placement, setPlacement] = useState<Placement | undefined>(undefined);
    useImperativeHandle(ref, () => ({ focus: () => focusWithin(button.current) }), []);

    const clearTimer = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const hideNow = useCallback(() => {
      clearTimer();
      setPlacement(undefined);
    }, []);
    const show = () => {
      clearTimer();
      timer.current = setTimeout(() => {
        button.current?.measureInWindow((x, y, width, height) => {
          if (width > 0 || height > 0) setPlacement({ anchor: { x, y, width, height } });
        });
      }, TOOLTIP_SHOW_DELAY_MS);
    };
    const hide = () => {
      clearTimer();
      if (TOOLTIP_HIDE_DELAY_MS === 0) setPlacement(undefined);
      else timer.current = setTimeout(() => setPlacement(undefined), TOOLTIP_HIDE_DELAY_MS);
    };

    useEffect(() => hideNow, [hideNow]);
    useEffect(() => navigation?.addListener('blur', hideNow), [navigation, hideNow]);

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setPlacement((current) => (current ? { ...current, size: { width, height } } : current));
    };

    const triggers = tooltip ? tooltipTriggerProps({ show, hide }) : {};
    const tip = placement?.size
      ? tooltipPosition(placement.anchor, placement.size, window)
      : undefined;

    return (
      <View ref={button} collapsable={false}>
        <IconButton
          icon={({ size, color: drawn }) => (
            <DecorativeIcon name={icon} size={size} color={drawn} />
          )}
          iconColor={color ?? theme.dovrane.appBar.foregroundColor}
          accessibilityLabel={label}
          {...(menuOpen === undefined
            ? {}
            : {
                'aria-haspopup': 'menu',
                'aria-expanded': menuOpen,
                accessibilityState: { expanded: menuOpen },
              })}
          testID={testID}
          {...triggers}
          onPress={() => {
            hideNow();
            onPress();
          }}
        />
        {placement ? (
          <Portal>
            <View
              {...hiddenFromAccessibility}
              pointerEvents="none"
              onLayout={onLayout}
              testID="dovrane-tooltip"
              style={[
                styles.tooltip,
                { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
                tip ?? styles.measuring,
              ]}
            >
              <Text
                numberOfLines={1}
                style={textStyle(theme, 'labelLarge', { color: theme.colors.surface })}
              >
                {label}
              </Text>
            </View>
          </Portal>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    // At least 32 high; a larger system font makes the box taller rather than spilling out.
    minHeight: 32,
    paddingVertical: 4,
  },
  // Laid out once out of sight to learn its width, then placed.
  measuring: { left: 0, top: 0, opacity: 0 },
});
