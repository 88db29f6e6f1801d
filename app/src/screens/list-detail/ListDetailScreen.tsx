/*
 * Draws a single list's page and connects its parts to the store and to navigation. The list is
 * looked up by the route's id on each render, and its figures, pending tasks and completed tasks
 * are passed down from that record. Changes go the other way, through callbacks to the store's
 * actions, the navigator or the snack bar. When the lookup finds nothing, a short not-found page
 * takes the place of everything else.
 */
import { DovraneAppBar, useDovraneTheme } from '@dovrane/brand-kit';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { EmptyState } from '../../components/EmptyState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageColumn } from '../../components/PageColumn';
import { useSnackbar } from '../../components/snackbar';
import { drawnColor, type Task, type TaskList } from '../../models';
import { usePageTitle } from '../../navigation/page-title';
import type { RootScreenProps } from '../../navigation/types';
import { useListsActions, useListsNotifier } from '../../store';
import { DeleteListDialog } from './DeleteListDialog';
import { DetailTopBar, type DetailMenuValue } from './DetailTopBar';
import { HeaderBand } from './HeaderBand';
import { TaskArea } from './TaskArea';

/** One list: its progress, its pending tasks in their own order and its completed tasks. */
export function ListDetailScreen({ navigation, route }: RootScreenProps<'ListDetail'>) {
  const { listId } = route.params;
  const notifier = useListsNotifier();
  const actions = useListsActions();
  const isDark = useDovraneTheme().dark;
  const pageBackground = useDovraneTheme().dovrane.pageBackground;
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // The root's snack bar: its text stays its four seconds after the page has closed.
  const snackbar = useSnackbar();
  // Taken out of the object so that the callbacks below depend on this function alone.
  const showSnack = snackbar.show;

  const onTaskDeleted = useCallback(
    (task: Task) => showSnack(`"${task.title}" deleted`),
    [showSnack],
  );

  const addTask = useCallback(
    () => navigation.navigate('AddEditTask', { listId }),
    [navigation, listId],
  );
  // Kept between renders because the top bar is memoised: a new function each time would draw the
  // bar again whenever the page is drawn.
  const handleMenu = useCallback(
    (value: DetailMenuValue, shown: TaskList) => {
      switch (value) {
        case 'edit':
          navigation.navigate('AddEditList', { listId: shown.id });
          break;
        case 'clear':
          // Not waited for, so the message appears at once, and also when there was no completed
          // task to clear.
          void actions.clearCompleted(listId);
          showSnack('Completed tasks cleared');
          break;
        case 'delete':
          // Only opens the question; the list is deleted from the dialog's own button.
          setConfirmingDelete(true);
          break;
      }
    },
    [actions, listId, navigation, showSnack],
  );

  const list = notifier.getList(listId);
  // Called before the early return below, because hooks must run in the same order on each render,
  // whether the list is found or not.
  usePageTitle(navigation, list?.name ?? 'List Not Found');
  const page = [styles.page, { backgroundColor: pageBackground }];

  if (list === undefined) {
    return (
      <View style={page}>
        <DovraneAppBar title="List Not Found" />
        <PageColumn style={styles.centre}>
          <Text variant="bodyMedium">This list no longer exists.</Text>
        </PageColumn>
      </View>
    );
  }

  const deleteList = () => {
    // The deletion is started but not awaited: the dialog closes and the page goes back at once. A
    // render between the two that no longer finds the list takes the not-found branch above.
    void actions.deleteList(listId);
    setConfirmingDelete(false);
    navigation.goBack();
  };

  return (
    <View style={page}>
      <DetailTopBar list={list} name={list.name} onMenu={handleMenu} />
      <PageColumn>
        <HeaderBand list={list} isDark={isDark} />
        {list.tasks.length === 0 ? (
          <EmptyState
            icon="task-alt"
            title="No tasks yet"
            message="Tap + to add a task"
            size="compact"
          />
        ) : (
          <TaskArea
            listId={listId}
            listColor={drawnColor(list.color)}
            isDark={isDark}
            pending={list.pendingTasks}
            completed={list.completedTasks}
            onTaskDeleted={onTaskDeleted}
          />
        )}
        <FloatingAddButton label="Add task" onPress={addTask} />
      </PageColumn>
      <DeleteListDialog
        visible={confirmingDelete}
        listName={list.name}
        onCancel={() => setConfirmingDelete(false)}
        onDelete={deleteList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
