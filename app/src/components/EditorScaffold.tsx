import {
  DovraneAppBar,
  DovraneButton,
  useDovraneTheme,
  usePageEscape,
  type DovraneIconName,
} from '@dovrane/brand-kit';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListsNotifier } from '../store';
import { LoadFailedNotice } from './LoadFailedNotice';
import { PageColumn } from './PageColumn';
import { useKeyboardHeight } from './use-keyboard-height';

export interface EditorScaffoldProps {
  /** The top bar's title. */
  title: string;
  saveLabel: string;
  saveIcon: DovraneIconName;
  onSave: () => void;
  /** The form's items, top to bottom, aligned to the start edge. */
  children: ReactNode;
  /** Drawn over the page, such as a modal picker. */
  overlay?: ReactNode;
}

/**
 * An editor's page: top bar, a scrolling form and the full-width save button at its end. While
 * the soft keyboard is open the page ends at its top edge, so the form scrolls above it: the
 * focused field stays in view (the scroll view keeps its focused child visible when it shrinks)
 * and the save button can be scrolled up to just above the keyboard.
 */
export function EditorScaffold({
  title,
  saveLabel,
  saveIcon,
  onSave,
  children,
  overlay,
}: EditorScaffoldProps) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The keyboard covers the navigation bar too, so the form's end clears one or the other.
  const bottomClearance = keyboardHeight > 0 ? 0 : insets.bottom;
  return (
    <EditorFrame title={title} overlay={overlay} keyboardHeight={keyboardHeight}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 24 + bottomClearance }]}
      >
        {children}
        <View style={styles.saveBox}>
          <DovraneButton label={saveLabel} icon={saveIcon} onPressed={onSave} />
        </View>
      </ScrollView>
    </EditorFrame>
  );
}

/**
 * An editor's page while the record it edits is not at hand yet: a progress indicator while the
 * store loads, or the notice with its way to try again when the store could not be read.
 */
export function EditorPlaceholder({ title }: { title: string }) {
  const { loadFailed } = useListsNotifier();
  return (
    <EditorFrame title={title}>
      {loadFailed ? (
        <LoadFailedNotice />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </EditorFrame>
  );
}

function EditorFrame({
  title,
  children,
  overlay,
  keyboardHeight = 0,
}: {
  title: string;
  children: ReactNode;
  overlay?: ReactNode;
  keyboardHeight?: number;
}) {
  const theme = useDovraneTheme();
  const navigation = useNavigation();
  // Escape leaves as the top bar's back does, dropping what was typed; an open dialog, menu or
  // date picker takes Escape first.
  usePageEscape(useIsFocused(), () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  return (
    <View
      testID="editor-page"
      style={[
        styles.page,
        { backgroundColor: theme.dovrane.pageBackground, paddingBottom: keyboardHeight },
      ]}
    >
      <DovraneAppBar title={title} />
      <PageColumn>{children}</PageColumn>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, alignItems: 'flex-start' },
  saveBox: { alignSelf: 'stretch', marginTop: 32 },
});
