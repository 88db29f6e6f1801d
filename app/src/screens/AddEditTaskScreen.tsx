import { textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { memo, Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditorPlaceholder, EditorScaffold } from '../components/EditorScaffold';
import { defaultColor, drawnColor, LocalDateTime, Task, type Int64 } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { useListsActions, useListsNotifier } from '../store';
import { ColorSwatchPicker } from './editor/ColorSwatchPicker';
import { DueDateCard } from './editor/DueDateCard';
import { dueDateWindow, type DueDateWindow } from './editor/due-date-window';
import {
  EditorTextField,
  HeldTextField,
  type EditorTextFieldHandle,
} from './editor/EditorTextField';
import { LazyDueDatePicker } from './editor/LazyDueDatePicker';
import { SectionHeading } from './editor/SectionHeading';
import { useEditedRecord } from './editor/use-edited-record';

/**
 * Each word serves as the chip's key, its label and the text put into the tag field, so the words
 * must stay unique.
 */
const quickTags = [
  'Urgent',
  'Important',
  'Low Priority',
  'Today',
  'This Week',
  'Optional',
] as const;

/** Adds a task to a list, or edits the task whose id it is opened with. */
export function AddEditTaskScreen({ route, navigation }: RootScreenProps<'AddEditTask'>) {
  const { listId, taskId } = route.params;
  const _isEditing = taskId !== undefined;
  const store = useListsNotifier();
  // Looks the task up afresh at each call, so the form can use the same function when it saves. It
  // is memoized, like close below, so that another render of this screen hands the memoized form
  // the same function.
  const findTask = useCallback(
    (): Task | undefined => store.getList(listId)?.tasks.find((task) => task.id === taskId),
    [store, listId, taskId],
  );
  // Three outcomes are kept apart: a missing list is not found even when adding, no taskId is
  // found with an undefined record, and a taskId that matches nothing in the list is not found.
  // Without the second case, adding would look like editing a task that is gone.
  const edited = useEditedRecord<Task | undefined>(listId, (lists) => {
    if (lists.getList(listId) === undefined) return { found: false };
    if (taskId === undefined) return { found: true, record: undefined };
    const task = findTask();
    return task === undefined ? { found: false } : { found: true, record: task };
  });
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const title = _isEditing ? 'Edit Task' : 'New Task';
  // The form must not mount before its record is there: its state initializers run once, so an
  // early mount would leave the fields of an edited task blank.
  if (edited.status !== 'ready') return <EditorPlaceholder title={title} />;
  return (
    <TaskForm
      title={title}
      listId={listId}
      task={edited.record}
      currentTask={findTask}
      onClose={close}
    />
  );
}

interface TaskFormProps {
  title: string;
  listId: string;
  /** The task as it was when the editor opened; absent when adding one. */
  task: Task | undefined;
  /** The edited task as the store holds it now, which may have changed since. */
  currentTask: () => Task | undefined;
  onClose: () => void;
}

/** The form, filled once when it is mounted; it owns its input until the page closes. */
const TaskForm = memo(function TaskForm({
  title,
  listId,
  task,
  currentTask,
  onClose,
}: TaskFormProps) {
  const _isEditing = task !== undefined;
  const actions = useListsActions();

  // The title lives in its field, which draws it; the form reads it as it saves.
  const taskTitle = useRef(task?.title ?? '');
  const setTaskTitle = useCallback((text: string) => {
    taskTitle.current = text;
  }, []);
  const [tag, setTag] = useState(() => task?.tag ?? '');
  const [dueDate, setDueDate] = useState<LocalDateTime | undefined>(() => task?.dueDate);
  const [tagColor, setTagColor] = useState<Int64>(() => task?.tagColor ?? defaultColor);
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  /** The open picker's days, fixed when it opens; absent while it is closed. */
  const [picker, setPicker] = useState<DueDateWindow | undefined>(undefined);

  // The parts that typing does not change keep their callbacks, so a key rebuilds its field
  // alone.
  const _pickDate = useCallback(() => {
    setPicker(dueDateWindow(actions.now().toDate(), dueDate?.toDate()));
  }, [actions, dueDate]);
  const clearDueDate = useCallback(() => setDueDate(undefined), []);

  const onPicked = (day: Date) => {
    setPicker(undefined);
    setDueDate(LocalDateTime.fromDate(day));
  };

  // A second press (or Enter) while the page is closing would otherwise write the task twice.
  const saved = useRef(false);
  const titleField = useRef<EditorTextFieldHandle>(null);

  const _save = () => {
    if (saved.current) return;
    const trimmedTitle = taskTitle.current.trim();
    if (trimmedTitle.length === 0) {
      setTitleError('Enter a title');
      titleField.current?.showError('Enter a title');
      return;
    }
    setTitleError(undefined);
    saved.current = true;
    const trimmedTag = tag.trim();
    if (task) {
      // The copy starts from the store's record, so that what changed meanwhile elsewhere (a
      // tick, a move) is kept; only the fields of this form are written over it.
      const base = currentTask() ?? task;
      void actions.updateTask(
        listId,
        base.copyWith({
          title: trimmedTitle,
          tagColor,
          dueDate,
          clearDueDate: dueDate === undefined,
          tag: trimmedTag || undefined,
          clearTag: trimmedTag.length === 0,
        }),
      );
    } else {
      void actions.addTask(
        listId,
        new Task({
          id: actions.newId(),
          title: trimmedTitle,
          dueDate,
          tag: trimmedTag || undefined,
          tagColor,
          createdAt: actions.now(),
        }),
      );
    }
    onClose();
  };

  // The save button and Enter keep one callback that runs the latest save: a key typed in a
  // field rebuilds that field, not the button.
  const latestSave = useRef(_save);
  useLayoutEffect(() => {
    latestSave.current = _save;
  });
  const save = useCallback(() => latestSave.current(), []);

  const overlay = picker ? (
    <Suspense fallback={null}>
      <LazyDueDatePicker
        window={picker}
        onPicked={onPicked}
        onDismiss={() => setPicker(undefined)}
      />
    </Suspense>
  ) : null;

  return (
    <EditorScaffold
      title={title}
      saveLabel={_isEditing ? 'Update Task' : 'Add Task'}
      saveIcon={_isEditing ? 'save' : 'add'}
      onSave={save}
      overlay={overlay}
    >
      <HeldTextField
        ref={titleField}
        label="Task title"
        placeholder="What needs to be done?"
        icon="task-alt"
        initialValue={task?.title ?? ''}
        onValue={setTaskTitle}
        onSubmit={save}
        error={titleError}
        autoFocus={!_isEditing}
        autoCapitalize="sentences"
        wraps
      />

      <SectionHeading title="Due Date (optional)" />
      <DueDateCard dueDate={dueDate} onOpen={_pickDate} onClear={clearDueDate} />

      <SectionHeading title="Tag (optional)" />
      <EditorTextField
        label="Tag name"
        placeholder="e.g. Urgent, Important"
        icon="label"
        value={tag}
        onChangeText={setTag}
        autoCapitalize="none"
      />
      <QuickTags onPick={setTag} />

      <SectionHeading title="Tag Color" />
      <ColorSwatchPicker
        label="Tag Color"
        selected={drawnColor(tagColor)}
        onSelect={setTagColor}
        size={36}
        checkSize={18}
        spacing={10}
      />
    </EditorScaffold>
  );
});

/**
 * The words a tap puts in the tag field: outlined chips, each a plain pressable with its word
 * (the toolkit's chip, with its ripple and elevation, costs several times the views).
 */
const QuickTags = memo(function QuickTags({ onPick }: { onPick: (word: string) => void }) {
  const theme = useDovraneTheme();
  const label = [
    textStyle(theme, 'labelLarge'),
    styles.chipText,
    { color: theme.colors.onSurfaceVariant },
  ];
  return (
    <View style={styles.quickTags}>
      {quickTags.map((word) => (
        <Pressable
          key={word}
          role="button"
          aria-label={word}
          onPress={() => onPick(word)}
          style={({ pressed }) => [
            styles.chip,
            { borderColor: theme.colors.outline },
            pressed && { backgroundColor: theme.colors.surfaceVariant },
          ]}
        >
          <Text style={label}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  quickTags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { height: 32, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  chipText: { marginHorizontal: 16 },
});
