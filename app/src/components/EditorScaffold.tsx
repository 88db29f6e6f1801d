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

/** An editor's page: top bar, a scrolling form and the full-width save button at its end. */
export function EditorScaffold({
  title,
  saveLabel,
  saveIcon,
  onSave,
  children,
  overlay,
}: EditorScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <EditorFrame title={title} overlay={overlay}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 24 + insets.bottom }]}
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
}: {
  title: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const theme = useDovraneTheme();
  const navigation = useNavigation();
  // Escape leaves as the top bar's back does, dropping what was typed; an open dialog, menu or
  // date picker takes Escape first.
  usePageEscape(useIsFocused(), () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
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
