import { useState } from 'react';
import { IconButton, Menu, Tooltip } from 'react-native-paper';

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

/** The top bar's "more" button with its popup menu. */
export function OverflowMenu({ label, iconColor, items }: OverflowMenuProps) {
  // Paper's menu is mounted only while it is open or closing. Mounted closed, it runs its closing
  // step once and hands the page's focus to its button; and a chosen entry takes the menu away at
  // once, so that its fading copy does not stand over the page the entry opens.
  const [mounted, setMounted] = useState(false);
  const [visible, setVisible] = useState(false);
  const anchor = (
    <Tooltip title={label}>
      <IconButton
        icon="more-vert"
        iconColor={iconColor}
        accessibilityLabel={label}
        onPress={() => {
          setMounted(true);
          setVisible(true);
        }}
      />
    </Tooltip>
  );
  if (!mounted) return anchor;
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      anchor={anchor}
    >
      {items.map((item) => (
        <Menu.Item
          key={item.title}
          title={item.title}
          leadingIcon={item.icon}
          titleStyle={item.color === undefined ? undefined : { color: item.color }}
          onPress={() => {
            setVisible(false);
            setMounted(false);
            item.onPress();
          }}
        />
      ))}
    </Menu>
  );
}
