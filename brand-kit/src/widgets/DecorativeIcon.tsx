import type { ComponentProps } from 'react';

import { MaterialIcons } from './icon';

/**
 * Props that keep a view out of the accessibility tree: an icon, whose glyph (a private-use
 * character) must never reach an accessible name, or a tooltip that repeats its control's label.
 */
export const hiddenFromAccessibility = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * A Material icon that only decorates the control or text beside it, hidden from assistive
 * technology: the control's own label says what it does.
 */
export function DecorativeIcon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} {...hiddenFromAccessibility} />;
}
