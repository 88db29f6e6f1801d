import { DecorativeIcon, useDovraneTheme, type DovraneIconName } from '@dovrane/brand-kit';
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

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
}

/** A text field drawn with the theme's input settings: filled, rounded, accent ring on focus. */
export function EditorTextField({
  label,
  placeholder,
  icon,
  value,
  onChangeText,
  error,
  autoFocus,
  autoCapitalize,
  onSubmit,
}: EditorTextFieldProps) {
  const input = useDovraneTheme().dovrane.textInput;
  const [focused, setFocused] = useState(false);
  const instance = useFreshInputForOutsideText(value, focused);
  return (
    <View style={styles.field}>
      <TextInput
        key={instance}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        onSubmitEditing={onSubmit}
        // A rejected entry leaves the cursor where the user can correct it; an accepted one
        // closes the page anyway.
        blurOnSubmit={onSubmit === undefined}
        returnKeyType={onSubmit === undefined ? undefined : 'done'}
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
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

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
});
