/*
 * Lists the packages of the running build with a search field above them, and opens a row in place
 * to show its licence texts. The page owns the query and the set of open package names; rows hold
 * no state and report a press by name. The query filters the catalogue's packages, and the list
 * draws what remains. Licence texts are looked up by index in the shared catalogue and split into
 * paragraphs only while their row is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useDovraneTheme } from '../../theme/hooks';
import { textStyle } from '../../theme/text-style';
import { DovraneAppBar } from '../DovraneAppBar';
import { DovranePageColumn, usePageColumnStyle } from '../DovranePageColumn';
import { DecorativeIcon } from '../DecorativeIcon';
import { licenseCatalogue, licenseParagraphs, type LicensedPackage } from './licenses';

/**
 * Versions 1.0.0 and 2.1.0 sharing one text give "1.0.0, 2.1.0 · 1 license". An entry without
 * versions, such as a typeface, shows the count alone, with no leading separator.
 */
function subtitle(entry: LicensedPackage): string {
  // Counts distinct licence texts, not versions, because the catalogue stores each index once per
  // package.
  const count = entry.licenses.length === 1 ? '1 license' : `${entry.licenses.length} licenses`;
  return entry.versions.length > 0 ? `${entry.versions.join(', ')} · ${count}` : count;
}

interface LicenseRowProps {
  entry: LicensedPackage;
  expanded: boolean;
  /**
   * Receives the package name, so one function can serve every row.
   */
  onToggle: (name: string) => void;
}

/**
 * The indices in `entry.licenses` point into `licenseCatalogue.licenses` and do not repeat within
 * an entry, which lets them act as keys. An index with no text falls back to an empty string,
 * which yields no paragraphs, so the row opens empty instead of throwing.
 */
function LicenseRow({ entry, expanded, onToggle }: LicenseRowProps) {
  const theme = useDovraneTheme();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.row, { borderBottomColor: theme.dovrane.dividerColor }]}>
      <Pressable
        accessibilityRole="button"
        // The web build reads the expanded state from the ARIA prop only.
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => onToggle(entry.name)}
        style={styles.rowHeader}
      >
        <View style={styles.rowTitles}>
          <Text style={textStyle(theme, 'titleMedium', { color: theme.colors.onSurface })}>
            {entry.name}
          </Text>
          <Text style={textStyle(theme, 'bodySmall', { color: muted })}>{subtitle(entry)}</Text>
        </View>
        <DecorativeIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={muted} />
      </Pressable>
      {expanded
        ? entry.licenses.map((index) => (
            <View key={index} style={styles.license}>
              {licenseParagraphs(licenseCatalogue.licenses[index] ?? '').map((paragraph, i) => (
                <Text
                  key={i}
                  selectable
                  style={textStyle(theme, 'bodySmall', { color: theme.colors.onSurface })}
                >
                  {paragraph}
                </Text>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/** Every library inside the app with its licence; a row opens to show the text. */
export function DovraneLicensesPage() {
  const theme = useDovraneTheme();
  // Kept here and not in the rows, because the list unmounts rows that scroll far away or are
  // filtered out; an open row is therefore still open when it comes back. Names work as keys since
  // the catalogue has one entry per name.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [query, setQuery] = useState('');
  const field = theme.dovrane.textInput;
  const column = usePageColumnStyle();
  // Only names are searched, not versions or licence texts. Typing " Native-Paper " becomes
  // "native-paper" and matches "react-native-paper". A blank query returns the catalogue's own
  // array, so it must not be sorted or changed in place.
  const packages = useMemo(() => {
    const needle = query.trim().toLowerCase();
    if (!needle) return licenseCatalogue.packages;
    return licenseCatalogue.packages.filter((entry) => entry.name.toLowerCase().includes(needle));
  }, [query]);
  // Working from `current` instead of the outer `expanded` lets the dependency list stay empty, so
  // the function keeps its identity and quick presses in a row build on each other.
  const toggle = useCallback((name: string) => {
    setExpanded((current) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(current);
      // `delete` returns true when the name was present, which closes an open row; otherwise the
      // name is added and the row opens.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
      <DovraneAppBar title="Licenses" />
      {/* The search and the list below it are the page's main part together. */}
      <View role="main" style={styles.main}>
        <DovranePageColumn fill={false} main={false}>
          <View style={styles.search}>
            <TextInput
              mode="outlined"
              label="Search packages"
              accessibilityLabel="Search packages"
              value={query}
              onChangeText={setQuery}
              autoCapitalize="none"
              autoCorrect={false}
              dense={field.dense}
              outlineColor={field.borderColor}
              activeOutlineColor={field.focusedBorderColor}
              outlineStyle={{ borderRadius: field.borderRadius }}
              style={{ backgroundColor: field.fillColor }}
            />
          </View>
        </DovranePageColumn>
        <FlatList
          testID="dovrane-licenses-list"
          data={packages}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(entry) => entry.name}
          extraData={expanded}
          initialNumToRender={20}
          contentContainerStyle={column}
          renderItem={({ item }) => (
            <LicenseRow entry={item} expanded={expanded.has(item.name)} onToggle={toggle} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `page` and `main` both fill their parent, which gives the list a bounded height below the bar
 * and the search field. Without that bound it would grow with its content instead of scrolling and
 * recycling rows.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  // The row's button spans the whole width, its inset inside it, so that the focus ring (drawn
  // just inside a control the list would cut) keeps clear of the text.
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  rowTitles: { flex: 1 },
  license: { gap: 8, paddingBottom: 16, paddingHorizontal: 16 },
});
