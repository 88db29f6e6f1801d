import type { TextInputProps, TextStyle } from 'react-native';

/** What the wrapping field sets on its input. */
export type WrappingLineProps = Pick<
  TextInputProps,
  | 'multiline'
  | 'numberOfLines'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'onSubmitEditing'
  | 'onKeyPress'
>;

/**
 * A field that wraps its one line of text over several rows as it grows, where Enter still runs
 * the form's save (keeping the focus) and never starts a new line. On a device the text view
 * does both itself: it grows with its text, and the submit behaviour keeps Enter from breaking
 * the line.
 */
export function wrappingLineProps(onSubmit: (() => void) | undefined): WrappingLineProps {
  return {
    multiline: true,
    submitBehavior: onSubmit === undefined ? 'blurAndSubmit' : 'submit',
    onSubmitEditing: onSubmit,
  };
}

/** How the wrapping field grows with its text: the text view's own growth. */
export const wrappingLineStyle: TextStyle = {};
