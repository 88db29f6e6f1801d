import { getPlatform } from '@dovrane/platform';
import { argbToCss, DovraneAppBar, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  Button,
  Dialog,
  FAB,
  IconButton,
  Portal,
  Snackbar,
  Text,
  Tooltip,
} from 'react-native-paper';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { percentText, type Task, type TaskList } from '../models';
import type { RootScreenProps } from '../navigation/types';
import { listsProvider, useListsNotifier } from '../store';
import { ProgressTrack } from '../components/ProgressTrack';
import { pendingDropGapIndex } from './reorder-index';
import { OverflowMenu } from '../components/OverflowMenu';
import { GESTURE_SLOP, TaskAreaPanContext, TaskTile } from './TaskTile';

const RED_500 = 0xfff44336;
const GREY_400 = 0xffbdbdbd;
const GREY_500 = 0xff9e9e9e;

const bandColors = {
  light: { background: 0xfff9fafb, count: 0xff4b5563, track: 0xffe5e7eb, completed: 0xff9ca3af },
  dark: { background: 0xff1e1e2e, count: 0xffd1d5db, track: 0xff3a3a4c, completed: 0xff6b7280 },
} as const;

const SNACK_MS = 4000;

/** Rows of the shortest kind (64 px) that fill a tall phone's task area, with one to spare. */
const ROWS_PER_SCREEN = 14;

type MenuValue = 'edit' | 'clear' | 'delete';

type TaskRow =
  | { kind: 'pending'; task: Task; index: number }
  | { kind: 'completedHeader'; count: number }
  | { kind: 'completed'; task: Task };

interface Snack {
  message: string;
  /** A new snack bar restarts its time even when the text repeats. */
  serial: number;
}

/** One list: its progress, its pending tasks in their own order and its completed tasks. */
export function ListDetailScreen({ navigation, route }: RootScreenProps<'ListDetail'>) {
  const { listId } = route.params;
  const notifier = useListsNotifier();
  const theme = useDovraneTheme();
  const isDark = theme.dark;
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [snack, setSnack] = useState<Snack | null>(null);

  const showSnack = useCallback((message: string) => {
    setSnack((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const onTaskDeleted = useCallback(
    (task: Task) => showSnack(`"${task.title}" deleted`),
    [showSnack],
  );

  const list = notifier.getList(listId);
  const page = { backgroundColor: theme.dovrane.pageBackground };

  const snackBar = <DetailSnackBar snack={snack} onDismiss={() => setSnack(null)} />;

  if (list === undefined) {
    return (
      <View style={[styles.page, page]}>
        <DovraneAppBar title="List Not Found" />
        <View style={styles.centre}>
          <Text variant="bodyMedium">This list no longer exists.</Text>
        </View>
        {snackBar}
      </View>
    );
  }

  const handleMenu = (value: MenuValue, shown: TaskList) => {
    switch (value) {
      case 'edit':
        navigation.navigate('AddEditList', { listId: shown.id });
        break;
      case 'clear':
        void listsProvider.read().clearCompleted(listId);
        showSnack('Completed tasks cleared');
        break;
      case 'delete':
        setConfirmingDelete(true);
        break;
    }
  };

  const deleteList = () => {
    void listsProvider.read().deleteList(listId);
    setConfirmingDelete(false);
    navigation.goBack();
  };

  const foreground = theme.dovrane.appBar.foregroundColor;
  const actions = [
    <Tooltip key="share" title="Share list">
      <IconButton
        icon="share"
        iconColor={foreground}
        accessibilityLabel="Share list"
        onPress={() => void getPlatform().share.shareText(list.toShareText())}
      />
    </Tooltip>,
    <OverflowMenu
      key="menu"
      label="Show menu"
      iconColor={foreground}
      items={[
        { title: 'Edit List', onPress: () => handleMenu('edit', list) },
        { title: 'Clear Completed', onPress: () => handleMenu('clear', list) },
        {
          title: 'Delete List',
          color: argbToCss(RED_500),
          onPress: () => handleMenu('delete', list),
        },
      ]}
    />,
  ];

  const pending = list.pendingTasks;
  const completed = list.completedTasks;
  const listColor = list.color;

  return (
    <View style={[styles.page, page]}>
      <DovraneAppBar title={list.name} actions={actions} />
      <HeaderBand list={list} isDark={isDark} />
      {list.tasks.length === 0 ? (
        <EmptyTasks />
      ) : (
        <TaskArea
          listId={listId}
          listColor={listColor}
          isDark={isDark}
          pending={pending}
          completed={completed}
          onTaskDeleted={onTaskDeleted}
        />
      )}
      <DetailFab onPress={() => navigation.navigate('AddEditTask', { listId })} />
      {snackBar}
      <Portal>
        <Dialog visible={confirmingDelete} onDismiss={() => setConfirmingDelete(false)}>
          <Dialog.Title>Delete List?</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {`This will permanently delete "${list.name}" and all its tasks.`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirmingDelete(false)}>Cancel</Button>
            <Button textColor={argbToCss(RED_500)} onPress={deleteList}>
              Delete
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

function HeaderBand({ list, isDark }: { list: TaskList; isDark: boolean }) {
  const theme = useDovraneTheme();
  const colors = isDark ? bandColors.dark : bandColors.light;
  const listColor = argbToCss(list.color);
  return (
    <View style={[styles.band, { backgroundColor: argbToCss(colors.background) }]}>
      <View style={styles.bandLine}>
        <Text style={[textStyle(theme, 'bodyMedium'), { color: argbToCss(colors.count) }]}>
          {`${list.completedCount} of ${list.tasks.length} tasks`}
        </Text>
        <Text style={[textStyle(theme, 'bodyMedium', { weight: '600' }), { color: listColor }]}>
          {percentText(list)}
        </Text>
      </View>
      <ProgressTrack
        value={list.progress}
        height={8}
        fillColor={listColor}
        trackColor={argbToCss(colors.track)}
      />
    </View>
  );
}

interface TaskAreaProps {
  listId: string;
  listColor: number;
  isDark: boolean;
  pending: Task[];
  completed: Task[];
  onTaskDeleted: (task: Task) => void;
}

/**
 * Pending rows, the completed header and the completed rows share one virtualized list, so that
 * both sections are built only as they scroll into view however many tasks the list holds. Only
 * pending rows start a drag; a pending row let go among the completed ones lands last.
 */
function TaskArea({ listId, listColor, isDark, pending, completed, onTaskDeleted }: TaskAreaProps) {
  const areaPan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-GESTURE_SLOP, GESTURE_SLOP])
        .failOffsetX([-GESTURE_SLOP, GESTURE_SLOP]),
    [],
  );

  // A new array at every build is what tells the list to build its rows again (the records
  // change in place); each row then finds for itself whether anything it draws has changed.
  const rows = taskRows(pending, completed);
  const pendingCount = pending.length;

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from >= pendingCount) return;
      void listsProvider
        .read()
        .reorderTasks(listId, from, pendingDropGapIndex(from, to, pendingCount));
    },
    [listId, pendingCount],
  );

  const renderItem = useCallback(
    ({ item }: { item: TaskRow }) => {
      switch (item.kind) {
        case 'pending':
          return (
            <TaskTile
              task={item.task}
              listId={listId}
              listColor={listColor}
              isDark={isDark}
              pendingIndex={item.index}
              onDeleted={onTaskDeleted}
            />
          );
        case 'completedHeader':
          return item.count > 0 ? <CompletedHeader count={item.count} isDark={isDark} /> : null;
        case 'completed':
          return (
            <TaskTile
              task={item.task}
              listId={listId}
              listColor={listColor}
              isDark={isDark}
              onDeleted={onTaskDeleted}
            />
          );
      }
    },
    [isDark, listColor, listId, onTaskDeleted],
  );

  return (
    <TaskAreaPanContext.Provider value={areaPan}>
      <ReorderableList
        style={styles.taskArea}
        data={rows}
        keyExtractor={rowKey}
        panGesture={areaPan}
        onReorder={onReorder}
        alwaysBounceVertical
        renderItem={renderItem}
        // Every build of the list builds each row it holds again, so the window is kept to
        // about two screens either side of the one shown, filled a screen at a time.
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={3}
        updateCellsBatchingPeriod={32}
        ListFooterComponent={<View style={styles.fabClearance} />}
      />
    </TaskAreaPanContext.Provider>
  );
}

/**
 * The list's items in one pass: the pending rows in order, the completed header, then the
 * completed rows. The header keeps its place, drawn as nothing, while no task is completed, so
 * that ticking or unticking a task never changes the number of items: a list that grew by one
 * at its end would build every row in its window a second time in the same frame, to take in
 * the new last item.
 */
function taskRows(pending: readonly Task[], completed: readonly Task[]): TaskRow[] {
  const rows: TaskRow[] = new Array(pending.length + 1 + completed.length);
  let at = 0;
  for (let index = 0; index < pending.length; index++) {
    rows[at++] = { kind: 'pending', task: pending[index], index };
  }
  rows[at++] = { kind: 'completedHeader', count: completed.length };
  for (const task of completed) rows[at++] = { kind: 'completed', task };
  return rows;
}

function rowKey(row: TaskRow): string {
  switch (row.kind) {
    case 'pending':
      return row.task.id;
    case 'completedHeader':
      return 'completed_header';
    case 'completed':
      return `done_${row.task.id}`;
  }
}

function CompletedHeader({ count, isDark }: { count: number; isDark: boolean }) {
  const theme = useDovraneTheme();
  const color = argbToCss(isDark ? bandColors.dark.completed : bandColors.light.completed);
  return (
    <View style={styles.completedHeader} accessibilityRole="header">
      <MaterialIcons name="check-circle" size={18} color={color} />
      <Text
        style={[textStyle(theme, 'bodySmall', { weight: '600' }), styles.completedText, { color }]}
      >
        {`Completed (${count})`}
      </Text>
    </View>
  );
}

function EmptyTasks() {
  const theme = useDovraneTheme();
  return (
    <View style={styles.centre}>
      <MaterialIcons name="task-alt" size={64} color={argbToCss(GREY_400)} />
      <Text
        style={[textStyle(theme, 'titleMedium'), styles.emptyTitle, { color: argbToCss(GREY_500) }]}
      >
        No tasks yet
      </Text>
      <Text style={[textStyle(theme, 'bodySmall'), { color: argbToCss(GREY_400) }]}>
        Tap + to add a task
      </Text>
    </View>
  );
}

function DetailFab({ onPress }: { onPress: () => void }) {
  const theme = useDovraneTheme();
  const insets = useSafeAreaInsets();
  return (
    <FAB
      icon="add"
      accessibilityLabel="Add task"
      color={theme.dovrane.fab.foregroundColor}
      style={[
        styles.fab,
        {
          bottom: 16 + insets.bottom,
          backgroundColor: theme.dovrane.fab.backgroundColor,
          elevation: theme.dovrane.fab.elevation,
        },
      ]}
      onPress={onPress}
    />
  );
}

function DetailSnackBar({ snack, onDismiss }: { snack: Snack | null; onDismiss: () => void }) {
  const theme = useDovraneTheme();
  const settings = theme.dovrane.snackBar;
  return (
    <Snackbar
      key={snack?.serial ?? 0}
      visible={snack !== null}
      onDismiss={onDismiss}
      duration={SNACK_MS}
      wrapperStyle={styles.snackWrapper}
      style={{ backgroundColor: settings.backgroundColor, borderRadius: settings.borderRadius }}
    >
      <Text style={settings.textStyle}>{snack?.message ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { padding: 16 },
  bandLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  taskArea: { flex: 1 },
  completedHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 4,
  },
  completedText: { marginLeft: 8 },
  emptyTitle: { marginTop: 12, marginBottom: 4 },
  fabClearance: { height: 80 },
  fab: { position: 'absolute', right: 16 },
  // A floating snack bar stands above the floating action button.
  snackWrapper: { bottom: 72 },
});
