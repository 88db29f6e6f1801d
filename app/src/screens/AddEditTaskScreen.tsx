import {
  argbToCss,
  DovraneAppBar,
  DovraneButton,
  DovraneCard,
  textStyle,
  useDovraneTheme,
  useIsDark,
} from '@dovrane/brand-kit';
import { getPlatform } from '@dovrane/platform';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultColor, formatDueDate, LocalDateTime, paletteColors, Task } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { listsProvider, useListsNotifier } from '../store';
import { ColorSwatchPicker } from './editor/ColorSwatchPicker';
import { dueDateWindow, type DueDateWindow } from './editor/due-date-window';
import { EditorTextField } from './editor/EditorTextField';
import { mutedIconGrey, placeholderGrey } from './editor/editor-colors';
import { SectionHeading } from './editor/SectionHeading';

const quickTags = [
  'Urgent',
  'Important',
  'Low Priority',
  'Today',
  'This Week',
  'Optional',
] as const;

/** Adds a task to a list, or edits the task it is opened with. */
export function AddEditTaskScreen({ route, navigation }: RootScreenProps<'AddEditTask'>) {
  const { listId, taskId } = route.params;
  const store = useListsNotifier();
  const task =
    taskId === undefined
      ? undefined
      : store.getList(listId)?.tasks.find((candidate) => candidate.id === taskId);
  const _isEditing = task !== undefined;
  const theme = useDovraneTheme();
  const insets = useSafeAreaInsets();

  const [title, setTitle] = useState(() => task?.title ?? '');
  const [tag, setTag] = useState(() => task?.tag ?? '');
  const [dueDate, setDueDate] = useState<LocalDateTime | undefined>(() => task?.dueDate);
  const [tagColor, setTagColor] = useState<number>(() => task?.tagColor ?? defaultColor);
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  /** The open picker's days, fixed when it opens; absent while it is closed. */
  const [picker, setPicker] = useState<DueDateWindow | undefined>(undefined);

  const _pickDate = () => {
    setPicker(dueDateWindow(LocalDateTime.now().toDate(), dueDate?.toDate()));
  };

  const onPicked = ({ date }: { date: Date | undefined }) => {
    setPicker(undefined);
    if (date !== undefined) {
      setDueDate(LocalDateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()));
    }
  };

  // A second press while the page is closing would otherwise write the list or task twice.
  const saved = useRef(false);

  const _save = () => {
    if (saved.current) return;
    const trimmedTitle = title.trim();
    if (trimmedTitle.length === 0) {
      setTitleError('Enter a title');
      return;
    }
    setTitleError(undefined);
    saved.current = true;
    const notifier = listsProvider.read();
    const trimmedTag = tag.trim();
    if (task) {
      void notifier.updateTask(
        listId,
        task.copyWith({
          title: trimmedTitle,
          tagColor,
          dueDate,
          clearDueDate: dueDate === undefined,
          tag: trimmedTag || undefined,
          clearTag: trimmedTag.length === 0,
        }),
      );
    } else {
      void notifier.addTask(
        listId,
        new Task({
          id: getPlatform().ids.uuid(),
          title: trimmedTitle,
          dueDate,
          tag: trimmedTag || undefined,
          tagColor,
        }),
      );
    }
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
      <DovraneAppBar title={_isEditing ? 'Edit Task' : 'New Task'} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 24 + insets.bottom }]}
      >
        <EditorTextField
          label="Task title"
          placeholder="What needs to be done?"
          icon="task-alt"
          value={title}
          onChangeText={setTitle}
          error={titleError}
          autoFocus={!_isEditing}
          autoCapitalize="sentences"
        />

        <SectionHeading title="Due Date (optional)" />
        <DueDateCard dueDate={dueDate} onOpen={_pickDate} onClear={() => setDueDate(undefined)} />

        <SectionHeading title="Tag (optional)" />
        <EditorTextField
          label="Tag name"
          placeholder="e.g. Urgent, Important"
          icon="label"
          value={tag}
          onChangeText={setTag}
          autoCapitalize="none"
        />
        <View style={styles.quickTags}>
          {quickTags.map((word) => (
            <Chip key={word} mode="outlined" accessibilityLabel={word} onPress={() => setTag(word)}>
              {word}
            </Chip>
          ))}
        </View>

        <SectionHeading title="Tag Color" />
        <ColorSwatchPicker
          colors={paletteColors}
          selected={tagColor}
          onSelect={setTagColor}
          size={36}
          checkSize={18}
          spacing={10}
        />

        <View style={[styles.fullWidth, styles.saveBox]}>
          <DovraneButton
            label={_isEditing ? 'Update Task' : 'Add Task'}
            icon={_isEditing ? 'save' : 'add'}
            onPressed={_save}
          />
        </View>
      </ScrollView>
      {picker ? (
        <DatePickerModal
          locale="en-US"
          mode="single"
          visible
          date={picker.date}
          validRange={picker.validRange}
          onConfirm={onPicked}
          onDismiss={() => setPicker(undefined)}
        />
      ) : null}
    </View>
  );
}

interface DueDateCardProps {
  dueDate: LocalDateTime | undefined;
  onOpen: () => void;
  onClear: () => void;
}

/**
 * The clear button lies over the card rather than inside it, so that it stays a control of its
 * own for screen readers (a touchable card groups everything inside it into one element).
 */
function DueDateCard({ dueDate, onOpen, onClear }: DueDateCardProps) {
  const theme = useDovraneTheme();
  const isDark = useIsDark();
  const text = dueDate ? formatDueDate(dueDate) : 'No due date set';
  return (
    <View style={styles.fullWidth}>
      <DovraneCard onTap={onOpen} accessibilityLabel={`Due date: ${text}`}>
        <View style={styles.dueRow}>
          <MaterialIcons name="calendar-today" size={24} color={argbToCss(mutedIconGrey(isDark))} />
          <Text
            style={[
              textStyle(theme, 'bodyMedium'),
              styles.dueText,
              dueDate ? null : { color: argbToCss(placeholderGrey(isDark)) },
            ]}
          >
            {text}
          </Text>
          {dueDate ? <View style={styles.clearRoom} /> : null}
        </View>
      </DovraneCard>
      {dueDate ? (
        <View style={styles.clearSlot} pointerEvents="box-none">
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="clear" size={size} color={color} />}
            size={20}
            accessibilityLabel="Clear due date"
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clearButton}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, alignItems: 'flex-start' },
  fullWidth: { alignSelf: 'stretch' },
  dueRow: { flexDirection: 'row', alignItems: 'center' },
  dueText: { flex: 1, marginLeft: 12 },
  clearRoom: { width: 24, height: 24 },
  clearSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  clearButton: { margin: 0 },
  quickTags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  saveBox: { marginTop: 32 },
});
