/*
 * Shows the form that creates or edits a list, in two layers. The outer screen turns the route's
 * optional id into a record from the store and shows a placeholder until that record is ready. The
 * inner form copies the record into its own state once, and its inputs and preview work on that
 * copy alone. Saving checks the name, starts the store action and closes the page without waiting
 * for the action to finish.
 */
import { DovraneCard, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EditorPlaceholder, EditorScaffold } from '../components/EditorScaffold';
import { ListIconBadge } from '../components/ListIconBadge';
import { defaultColor, drawnColor, ListIcon, TaskList, type Int64 } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { useListsActions } from '../store';
import { ColorSwatchPicker } from './editor/ColorSwatchPicker';
import { EditorTextField, type EditorTextFieldHandle } from './editor/EditorTextField';
import { IconTilePicker } from './editor/IconTilePicker';
import { SectionHeading } from './editor/SectionHeading';
import { useEditedRecord } from './editor/use-edited-record';

/** Creates a list, or edits the name, icon and colour of the one whose id it is opened with. */
export function AddEditListScreen({ route, navigation }: RootScreenProps<'AddEditList'>) {
  const listId = route.params?.listId;
  const _isEditing = listId !== undefined;
  // The lookup separates three cases: no id is found with no record, which means create; a known
  // id is found with its list; an unknown id is not found. Returning found with an undefined
  // record for an unknown id would open a blank create form in place of a missing list.
  const edited = useEditedRecord<TaskList | undefined>(listId, (store) => {
    if (listId === undefined) return { found: true, record: undefined };
    const list = store.getList(listId);
    return list === undefined ? { found: false } : { found: true, record: list };
  });
  // Keeps the same function between renders, so the memoized form is not rendered again just
  // because the screen is.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const title = _isEditing ? 'Edit List' : 'New List';
  // The form reads its starting values only when it mounts, so it must not mount before the record
  // is known. Otherwise it would keep the defaults.
  if (edited.status !== 'ready') return <EditorPlaceholder title={title} />;
  return <ListForm title={title} list={edited.record} onClose={close} />;
}

interface ListFormProps {
  title: string;
  /** The list being edited; absent when creating one. */
  list: TaskList | undefined;
  onClose: () => void;
}

/** The form, filled once when it is mounted; it owns its input until the page closes. */
const ListForm = memo(function ListForm({ title, list, onClose }: ListFormProps) {
  const _isEditing = list !== undefined;
  const actions = useListsActions();
  const theme = useDovraneTheme();

  const [name, setName] = useState(() => list?.name ?? '');
  const [selectedIcon, setSelectedIcon] = useState<ListIcon>(
    () => list?.listIcon ?? ListIcon.custom,
  );
  // Holds the stored number unchanged; drawnColor is applied only where the colour is shown or
  // compared. A stored value of paletteColors[0] + 2 ** 32 therefore checks the first swatch and
  // is still saved as it was.
  const [selectedColor, setSelectedColor] = useState<Int64>(() => list?.color ?? defaultColor);
  const [nameError, setNameError] = useState<string | undefined>(undefined);

  // A second press (or Enter) while the page is closing would otherwise write the list twice.
  const saved = useRef(false);
  const nameField = useRef<EditorTextFieldHandle>(null);

  const _save = () => {
    if (saved.current) return;
    const trimmed = name.trim();
    if (trimmed.length === 0) {
      setNameError('Enter a name');
      nameField.current?.showError('Enter a name');
      return;
    }
    setNameError(undefined);
    // Set only after the name has passed, so a refused save can be tried again, and before the
    // write, so a second press stops at the top. A ref changes at once, while state would still
    // read false in a handler from the same render.
    saved.current = true;
    if (list) {
      void actions.updateList(list.id, trimmed, selectedIcon, selectedColor);
    } else {
      void actions.addList(
        new TaskList({
          id: actions.newId(),
          name: trimmed,
          listIcon: selectedIcon,
          color: selectedColor,
          createdAt: actions.now(),
        }),
      );
    }
    onClose();
  };

  return (
    <EditorScaffold
      title={title}
      saveLabel={_isEditing ? 'Update List' : 'Create List'}
      saveIcon={_isEditing ? 'save' : 'add'}
      onSave={_save}
    >
      <EditorTextField
        ref={nameField}
        label="List name"
        placeholder="e.g. Groceries, Sprint Tasks"
        icon="edit"
        value={name}
        onChangeText={setName}
        onSubmit={_save}
        error={nameError}
        autoFocus={!_isEditing}
        autoCapitalize="sentences"
      />

      <SectionHeading title="Icon" />
      <IconTilePicker
        selected={selectedIcon}
        color={drawnColor(selectedColor)}
        onSelect={setSelectedIcon}
      />

      <SectionHeading title="Color" />
      <ColorSwatchPicker
        label="Color"
        selected={drawnColor(selectedColor)}
        onSelect={setSelectedColor}
        size={40}
        checkSize={20}
        spacing={12}
      />

      <SectionHeading title="Preview" />
      <View style={styles.fullWidth}>
        <DovraneCard>
          <View style={styles.previewRow}>
            <ListIconBadge icon={selectedIcon} color={drawnColor(selectedColor)} />
            <Text style={[textStyle(theme, 'titleMedium', { weight: '600' }), styles.previewName]}>
              {name.length === 0 ? 'List Name' : name}
            </Text>
          </View>
        </DovraneCard>
      </View>
    </EditorScaffold>
  );
});

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  previewName: { flex: 1 },
});
