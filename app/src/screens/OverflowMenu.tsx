import { useState, type ReactNode } from 'react';
import { IconButton, Menu, Tooltip } from 'react-native-paper';

export interface OverflowMenuProps {
  /** Read out for the button and shown as its tooltip. */
  label: string;
  iconColor: string;
  open: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /** The entries (`Menu.Item`s). */
  children: ReactNode;
}

/** The top bar's "more" button with its popup menu. */
export function OverflowMenu({
  label,
  iconColor,
  open,
  onOpen,
  onDismiss,
  children,
}: OverflowMenuProps) {
  // Paper's menu hands focus to its anchor whenever it finishes closing, and it "closes" once
  // on mounting too; mounted only from the first opening, it no longer takes the page's focus.
  const [opened, setOpened] = useState(false);
  const anchor = (
    <Tooltip title={label}>
      <IconButton
        icon="more-vert"
        iconColor={iconColor}
        accessibilityLabel={label}
        onPress={() => {
          setOpened(true);
          onOpen();
        }}
      />
    </Tooltip>
  );
  if (!opened) return anchor;
  return (
    <Menu visible={open} onDismiss={onDismiss} anchorPosition="bottom" anchor={anchor}>
      {children}
    </Menu>
  );
}
