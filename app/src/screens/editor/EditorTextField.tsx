import {
  DecorativeIcon,
  textStyle,
  useDovraneTheme,
  type DovraneIconName,
} from '@dovrane/brand-kit';
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import { contentDirection } from '../../components/content-direction';
import { sayFieldError } from './field-error';
import { FIELD_HEIGHT, LINE_HEIGHT, TEXT_START } from './floating-label';
import { FloatingLabel } from './FloatingLabel';
import { wrappingLineProps, wrappingLineStyle } from './one-line-input';

export interface EditorTextFieldProps {
  label: string;
  placeholder: string;
  /** Material icon shown in front of the text. */
  icon: DovraneIconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of the last failed check, shown under the field; absent when none. */
  error?: string;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Run by the keyboard's Enter (or done) key; the field keeps the focus. */
  onSubmit?: () => void;
  /**
   * The field grows to several rows as its text does, instead of scrolling it sideways. The text
   * stays one line: Enter saves as ever, and a line break that comes in (pasted) becomes a space.
   */
  wraps?: boolean;
  ref?: Ref<EditorTextFieldHandle>;
}

/** What the form may do with its field. */
export interface EditorTextFieldHandle {
  /**
   * After a failed check: puts the focus on the field, where its message is read as the field's
   * description (on the device it is also said at once, as the screen reader may stay where it
   * was).
   */
  showError(message: string): void;
}

/**
 * From this system font size on, the label leaves the outline for a line of its own above the
 * field. The outline's floating label is one line of a fixed height, drawn in a box that clips
 * it: at a large font its letters are cut. Above the field it wraps and grows with the font.
 */
export const LABEL_ABOVE_FONT_SCALE = 1.5;

/**
 * A text field drawn with the theme's input settings: filled, rounded, accent ring on focus, its
 * label in the outline once it holds text or the focus. Built of a plain text input and a few
 * views: nothing in it measures itself or runs script while the label moves. A key typed in
 * another field of the form does not rebuild it.
 */
export const EditorTextField = memo(function EditorTextField({
  label,
  placeholder,
  icon,
  value,
  onChangeText,
  error,
  autoFocus,
  autoCapitalize,
  onSubmit,
  wraps = false,
  ref,
}: EditorTextFieldProps) {
  const theme = useDovraneTheme();
  const input = theme.dovrane.textInput;
  const labelAbove = useWindowDimensions().fontScale >= LABEL_ABOVE_FONT_SCALE;
  const [focused, setFocused] = useState(false);
  const invalid = error !== undefined;
  const labelUp = focused || value !== '';
  const fillColor = input.filled ? input.fillColor : theme.colors.background;
  const fill = input.filled ? { backgroundColor: input.fillColor } : undefined;
  const text = textStyle(theme, 'bodyLarge');
  // The label, above the field or in it, takes the outline's colour while the field is in error
  // or focused.
  const labelColor = invalid
    ? theme.colors.error
    : focused
      ? input.focusedBorderColor
      : theme.colors.onSurfaceVariant;
  const field = useRef<TextInput>(null);
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The focus moves once the message is drawn and tied to the field, so that it is read with it.
  const [failedCheck, setFailedCheck] = useState<{ message: string } | null>(null);
  useImperativeHandle(ref, () => ({ showError: (message) => setFailedCheck({ message }) }), []);
  useEffect(() => {
    if (failedCheck === null) return;
    field.current?.focus();
    sayFieldError(failedCheck.message);
  }, [failedCheck]);
  return (
    <View style={styles.field}>
      {labelAbove ? (
        // For the eye, as the outline's label is: the field's own name says it.
        <Text
          aria-hidden
          testID="field-label-above"
          style={[
            textStyle(theme, 'bodyMedium'),
            contentDirection,
            styles.labelAbove,
            {
              color: labelColor,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, { borderRadius: input.borderRadius }, fill]}>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: input.borderRadius,
              borderWidth: focused ? input.focusedBorderWidth : input.borderWidth,
              borderColor: invalid
                ? theme.colors.error
                : focused
                  ? input.focusedBorderColor
                  : input.borderColor,
            },
          ]}
        />
        <TextInput
          ref={field}
          accessibilityLabel={label}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          // While the label lies where the text goes, it stands in for the placeholder.
          placeholder={labelUp || labelAbove ? placeholder : undefined}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          selectionColor={input.focusedBorderColor}
          // The outline is the field's edge; Android's own underline is not drawn.
          underlineColorAndroid="transparent"
          value={value}
          onChangeText={
            wraps ? (text) => onChangeText(text.replace(/[\r\n]+/g, ' ')) : onChangeText
          }
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          onSubmitEditing={onSubmit}
          // A rejected entry leaves the cursor where the user can correct it; an accepted one
          // closes the page anyway.
          blurOnSubmit={onSubmit === undefined}
          returnKeyType={onSubmit === undefined ? undefined : 'done'}
          {...(wraps ? wrappingLineProps(onSubmit) : undefined)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            text,
            styles.input,
            { color: theme.colors.onSurface },
            contentDirection,
            wraps && wrappingLineStyle,
          ]}
        />
        {/* Over the input's start: a tap on the icon is a tap in the field. */}
        <View pointerEvents="none" style={styles.icon}>
          <DecorativeIcon name={icon} size={24} color={theme.colors.onSurfaceVariant} />
        </View>
        {labelAbove ? null : (
          <FloatingLabel
            text={label}
            up={labelUp}
            // Text set from outside (a quick tag) puts the label up at once: it never passes over
            // the text. Only the focus coming or going moves it.
            animate={value === ''}
            color={labelColor}
            backgroundColor={fillColor}
            textStyle={text}
          />
        )}
      </View>
      {invalid ? (
        <HelperText type="error" visible nativeID={errorId}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

export interface HeldTextFieldProps extends Omit<EditorTextFieldProps, 'value' | 'onChangeText'> {
  /** The text the field starts with. */
  initialValue: string;
  /** Told each new text. */
  onValue: (text: string) => void;
}

/**
 * A field that holds its own text, for a form that reads the text only when it is saved: a key
 * rebuilds the field alone, not the form around it.
 */
export const HeldTextField = memo(function HeldTextField({
  initialValue,
  onValue,
  ...field
}: HeldTextFieldProps) {
  const [value, setValue] = useState(initialValue);
  const onChangeText = useCallback(
    (text: string) => {
      setValue(text);
      onValue(text);
    },
    [onValue],
  );
  return <EditorTextField {...field} value={value} onChangeText={onChangeText} />;
});

const styles = StyleSheet.create({
  // The room above the outline that the label takes when it is up.
  field: { alignSelf: 'stretch', paddingTop: 8 },
  box: { minHeight: FIELD_HEIGHT },
  icon: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TEXT_START,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    alignSelf: 'stretch',
    minHeight: FIELD_HEIGHT,
    paddingVertical: (FIELD_HEIGHT - LINE_HEIGHT) / 2,
    paddingRight: 16,
    paddingLeft: TEXT_START,
    lineHeight: LINE_HEIGHT,
    // The outline shows the focus, not the browser's own ring.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  labelAbove: { marginBottom: 4, marginHorizontal: 4 },
});
