import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** What the field tells its floating label. */
export interface FloatingLabelProps {
  text: string;
  /** In the outline (the field holds text or the focus), or lying where the text goes. */
  up: boolean;
  /** The move is shown (the focus came or went); otherwise the label is at once where it goes. */
  animate: boolean;
  color: string;
  /** Behind the label in the outline, hiding the line it sits on. */
  backgroundColor: string;
  textStyle: TextStyle;
}

/** Where the text begins, after the icon. */
export const TEXT_START = 56;
/** The input's height for one line, and the line's height within it. */
export const FIELD_HEIGHT = 48;
export const LINE_HEIGHT = 24;
/** The label in the outline: its start and its size. */
const UP_START = 12;
const UP_SCALE = 0.75;
const LABEL_PADDING = 4;

/**
 * The label lies over the text's place; in the outline it is smaller and centred on the top
 * edge. Moved from its start edge, so that it keeps its start where it goes.
 */
const labelDownStyle: TextStyle = {
  position: 'absolute',
  left: TEXT_START - LABEL_PADDING,
  top: (FIELD_HEIGHT - LINE_HEIGHT) / 2,
  maxWidth: '70%',
  paddingHorizontal: LABEL_PADDING,
  lineHeight: LINE_HEIGHT,
  transformOrigin: 'left center',
};

export const labelUp = {
  translateX: UP_START - (TEXT_START - LABEL_PADDING),
  translateY: -FIELD_HEIGHT / 2,
  scale: UP_SCALE,
};

/** How long the label takes to move, as the toolkit's fields take. */
export const LABEL_MOVE_MS = 150;

/** What both platforms' labels are: for the eye alone (the field's own name says it), one line. */
export const labelTextProps = {
  'aria-hidden': true,
  numberOfLines: 1,
  pointerEvents: 'none',
} as const satisfies TextProps;

/** The label's look where it lies, before the platform's way of moving it. */
export function labelLook({
  textStyle,
  up,
  color,
  backgroundColor,
}: FloatingLabelProps): StyleProp<TextStyle> {
  // Over the outline the label hides the line it sits on.
  return [textStyle, labelDownStyle, { color }, up && { backgroundColor }];
}
