import {
  argbToCss,
  DovraneAppBar,
  DovraneButton,
  DovraneCard,
  textStyle,
  useDovraneTheme,
  useIsDark,
  withOpacity,
} from '@dovrane/brand-kit';
import { getPlatform } from '@dovrane/platform';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultColor, ListIcon, paletteColors, TaskList } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { listsProvider, useListsNotifier } from '../store';
import { ColorSwatchPicker } from './editor/ColorSwatchPicker';
import { EditorTextField } from './editor/EditorTextField';
import { mutedIconGrey, tileFill } from './editor/editor-colors';
import { SectionHeading } from './editor/SectionHeading';

/** Creates a list, or edits the name, icon and colour of the one it is opened with. */
export function AddEditListScreen({ route, navigation }: RootScreenProps<'AddEditList'>) {
  const listId = route.params?.listId;
  const store = useListsNotifier();
  const list = listId === undefined ? undefined : store.getList(listId);
  const _isEditing = list !== undefined;
  const theme = useDovraneTheme();
  const insets = useSafeAreaInsets();

  const [name, setName] = useState(() => list?.name ?? '');
  const [selectedIcon, setSelectedIcon] = useState<ListIcon>(
    () => list?.listIcon ?? ListIcon.custom,
  );
  const [selectedColor, setSelectedColor] = useState<number>(() => list?.color ?? defaultColor);
  const [nameError, setNameError] = useState<string | undefined>(undefined);

  // A second press while the page is closing would otherwise write the list or task twice.
  const saved = useRef(false);

  const _save = () => {
    if (saved.current) return;
    const trimmed = name.trim();
    if (trimmed.length === 0) {
      setNameError('Enter a name');
      return;
    }
    setNameError(undefined);
    saved.current = true;
    const notifier = listsProvider.read();
    if (list) {
      void notifier.updateList(list.id, trimmed, selectedIcon, selectedColor);
    } else {
      void notifier.addList(
        new TaskList({
          id: getPlatform().ids.uuid(),
          name: trimmed,
          listIcon: selectedIcon,
          color: selectedColor,
        }),
      );
    }
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
      <DovraneAppBar title={_isEditing ? 'Edit List' : 'New List'} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 24 + insets.bottom }]}
      >
        <EditorTextField
          label="List name"
          placeholder="e.g. Groceries, Sprint Tasks"
          icon="edit"
          value={name}
          onChangeText={setName}
          error={nameError}
          autoFocus={!_isEditing}
          autoCapitalize="sentences"
        />

        <SectionHeading title="Icon" />
        <View style={styles.tiles}>
          {ListIcon.values.map((icon) => (
            <IconTile
              key={icon.name}
              icon={icon}
              selected={icon === selectedIcon}
              color={selectedColor}
              onPress={() => setSelectedIcon(icon)}
            />
          ))}
        </View>

        <SectionHeading title="Color" />
        <ColorSwatchPicker
          colors={paletteColors}
          selected={selectedColor}
          onSelect={setSelectedColor}
          size={40}
          checkSize={20}
          spacing={12}
        />

        <SectionHeading title="Preview" />
        <View style={styles.fullWidth}>
          <DovraneCard>
            <View style={styles.previewRow}>
              <View
                style={[styles.previewIcon, { backgroundColor: withOpacity(selectedColor, 0.15) }]}
              >
                <MaterialIcons
                  name={selectedIcon.glyph}
                  size={24}
                  color={argbToCss(selectedColor)}
                />
              </View>
              <Text
                style={[textStyle(theme, 'titleMedium', { weight: '600' }), styles.previewName]}
              >
                {name.length === 0 ? 'List Name' : name}
              </Text>
            </View>
          </DovraneCard>
        </View>

        <View style={[styles.fullWidth, styles.saveBox]}>
          <DovraneButton
            label={_isEditing ? 'Update List' : 'Create List'}
            icon={_isEditing ? 'save' : 'add'}
            onPressed={_save}
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface IconTileProps {
  icon: ListIcon;
  selected: boolean;
  /** The list colour being chosen, which a selected tile takes on. */
  color: number;
  onPress: () => void;
}

function IconTile({ icon, selected, color, onPress }: IconTileProps) {
  const theme = useDovraneTheme();
  const isDark = useIsDark();
  const foreground = argbToCss(selected ? color : mutedIconGrey(isDark));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon.label}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: withOpacity(color, 0.15), borderWidth: 2, borderColor: foreground }
          : { backgroundColor: argbToCss(tileFill(isDark)) },
      ]}
    >
      <MaterialIcons name={icon.glyph} size={24} color={foreground} />
      <Text
        numberOfLines={1}
        style={[
          textStyle(theme, 'bodySmall', { size: 10, weight: selected ? '600' : undefined }),
          styles.tileLabel,
          { color: foreground },
        ]}
      >
        {icon.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, alignItems: 'flex-start' },
  fullWidth: { alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No tracking: the longest label, in bold, must fit inside the tile's 2-wide border.
  tileLabel: { marginTop: 4, letterSpacing: 0 },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  previewIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewName: { flex: 1 },
  saveBox: { marginTop: 32 },
});
