import {
  DecorativeIcon,
  textStyle,
  useDovraneTheme,
  type DovraneIconName,
} from '@dovrane/brand-kit';
import { memo, useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { contentDirection } from '../../components/content-direction';
import { sayFieldError } from './field-error';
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
 * A text field drawn with the theme's input settings: filled, rounded, accent ring on focus. A
 * key typed in another field of the form does not rebuild it.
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
  const instance = useFreshInputForOutsideText(value, focused);
  const field = useRef<NativeTextInput>(null);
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
              color:
                error !== undefined
                  ? theme.colors.error
                  : focused
                    ? input.focusedBorderColor
                    : theme.colors.onSurfaceVariant,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={field}
        key={instance}
        mode="outlined"
        // The label drawn in the outline is for the eye; the field's own name says it once.
        label={labelAbove ? undefined : <Text aria-hidden>{label}</Text>}
        accessibilityLabel={label}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        placeholder={placeholder}
        value={value}
        onChangeText={wraps ? (text) => onChangeText(text.replace(/[\r\n]+/g, ' ')) : onChangeText}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        onSubmitEditing={onSubmit}
        // A rejected entry leaves the cursor where the user can correct it; an accepted one
        // closes the page anyway.
        blurOnSubmit={onSubmit === undefined}
        returnKeyType={onSubmit === undefined ? undefined : 'done'}
        {...(wraps ? wrappingLineProps(onSubmit) : undefined)}
        contentStyle={[contentDirection, wraps && wrappingLineStyle]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <DecorativeIcon name={icon} size={size} color={color} />}
            // The icon only decorates the field; a tap on it still focuses the field.
            accessible={false}
            focusable={false}
            tabIndex={-1}
            aria-hidden
          />
        }
        error={error !== undefined}
        dense={input.dense}
        outlineColor={input.borderColor}
        activeOutlineColor={input.focusedBorderColor}
        outlineStyle={{
          borderRadius: input.borderRadius,
          borderWidth: focused ? input.focusedBorderWidth : input.borderWidth,
        }}
        style={input.filled ? { backgroundColor: input.fillColor } : undefined}
      />
      {error !== undefined ? (
        <HelperText type="error" visible nativeID={errorId}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * The field's label lies inside it while it is empty and unfocused, and moves up, in a short
 * animation, once it holds text or the focus. Typed text always comes after the focus, so the
 * label is up before the first letter. Text set from outside (a quick tag) would appear at
 * once under a label still on its way up. For that case the input is built anew, and a new input
 * starts with its label where text puts it: the label never passes over the text.
 */
function useFreshInputForOutsideText(value: string, focused: boolean): number {
  const [shown, setShown] = useState(value);
  const [instance, setInstance] = useState(0);
  if (value !== shown) {
    setShown(value);
    if (shown === '' && !focused) setInstance(instance + 1);
  }
  return instance;
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  labelAbove: { marginBottom: 4, marginHorizontal: 4 },
});
