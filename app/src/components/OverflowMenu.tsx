import {
  DovraneAppBarAction,
  useDismissLayer,
  type DovraneAppBarActionHandle,
} from '@dovrane/brand-kit';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { menuKeyProps } from './menu-keys';

export interface OverflowMenuItem {
  title: string;
  /** A Material icon name shown before the title. */
  icon?: string;
  /** A colour of its own for the title. */
  color?: string;
  onPress: () => void;
}

export interface OverflowMenuProps {
  /** Read out for the button and shown as its tooltip. */
  label: string;
  iconColor: string;
  items: readonly OverflowMenuItem[];
}

interface Size {
  width: number;
  height: number;
}

/**
 * The top bar's "more" button with its popup menu. The focus goes to the first entry when it
 * opens, the arrow keys walk the entries and Enter chooses one; Escape, back or a tap outside
 * close it. Either way the focus is back on the button before anything else happens, so a dialog
 * an entry opens gives the focus back to the button too.
 */
export function OverflowMenu({ label, iconColor, items }: OverflowMenuProps) {
  const [open, setOpen] = useState(false);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const button = useRef<DovraneAppBarActionHandle>(null);

  const close = useCallback(() => {
    button.current?.focus();
    setOpen(false);
  }, []);
  useDismissLayer(open, close);

  return (
    <View
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <DovraneAppBarAction
        ref={button}
        icon="more-vert"
        label={label}
        color={iconColor}
        menuOpen={open}
        onPress={() => setOpen(true)}
      />
      {/*
       * Paper's menu hangs from a stand-in of the button's size laid over it rather than from the
       * button itself, so the button stays the same element while the menu comes and goes (the
       * focus can go back to it) and Paper never hands the focus to it on its own. Mounted only
       * while open, the menu goes at once when closed: no fading copy stands over the page an
       * entry opens.
       */}
      {open ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Menu
            visible
            onDismiss={close}
            anchor={<View style={size} />}
            anchorPosition="bottom"
            style={styles.clip}
          >
            <MenuList label={label} onClose={close}>
              {items.map((item) => (
                <Menu.Item
                  key={item.title}
                  title={item.title}
                  leadingIcon={item.icon}
                  titleStyle={item.color === undefined ? undefined : { color: item.color }}
                  onPress={() => {
                    close();
                    item.onPress();
                  }}
                />
              ))}
            </MenuList>
          </Menu>
        </View>
      ) : null}
    </View>
  );
}

/** The entries as a menu for assistive technology, walked with the keyboard's arrow keys. */
function MenuList({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View role="menu" aria-label={label} {...menuKeyProps(onClose)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper slides the menu in from beyond its final place, which for a menu at the window's end is
  // past the window's edge: for a moment the page grew wider than the screen. The menu's frame
  // clips that slide, with room around the menu for its shadow (Paper keeps it 8 inside the
  // window, and the frame's margin gives that room back).
  clip: { overflow: 'hidden', padding: 8, margin: -8 },
});
