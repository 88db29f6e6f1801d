import { useCallback, useContext } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import type { Task } from '../../models';
import { holdPagesForPaint, useListsActions } from '../../store';
import { RowFocusContext } from './row-focus';
import type { RowKeyAction } from './row-keys';

/** The screen reader's double tap, which it names as a checkbox's ("toggle"). */
const activateAction: AccessibilityActionInfo = { name: 'activate' };
const editAction = { name: 'edit', label: 'Edit' };
const deleteAction = { name: 'delete', label: 'Delete' };
const moveUpAction = { name: 'move up', label: 'Move up' };
const moveDownAction = { name: 'move down', label: 'Move down' };

/**
 * The screen reader's actions on a row: its double tap ticks it, and it offers what a tap on its
 * text and a swipe do (edit, delete) always; a pending row's moves only where it can go (none up
 * for the first, none down for the last), so no offered action does nothing.
 */
export function rowActions(
  pending: boolean,
  canMoveUp: boolean,
  canMoveDown: boolean,
): AccessibilityActionInfo[] {
  const actions = [activateAction, editAction, deleteAction];
  if (pending && canMoveUp) actions.push(moveUpAction);
  if (pending && canMoveDown) actions.push(moveDownAction);
  return actions;
}

export interface RowCommandsInput {
  task: Task;
  listId: string;
  /** Opens the task in the editor. */
  open: () => void;
  /** Moves a pending task one place up (-1) or down (1); nothing for a completed one. */
  moveBy: (step: -1 | 1) => void;
  /** Shows the page's snack bar, which outlives the row. */
  onDeleted: (task: Task) => void;
}

export interface RowCommands {
  toggle: () => void;
  /** Deletes at once, with the snack bar; a swipe calls it once the row has slid off. */
  remove: () => void;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  /** What a key on the row does; the focus follows the task. */
  onKeyAction: (action: RowKeyAction) => void;
}

/** What the user can do to one task from its row, whichever way they do it. */
export function useRowCommands({
  task,
  listId,
  open,
  moveBy,
  onDeleted,
}: RowCommandsInput): RowCommands {
  const actions = useListsActions();
  const rowFocus = useContext(RowFocusContext);

  // The row redraws its tick by itself; the page moves it to its section after that frame.
  const toggle = useCallback(() => {
    holdPagesForPaint();
    void actions.toggleTask(listId, task.id);
  }, [actions, listId, task]);
  const remove = useCallback(() => {
    void actions.deleteTask(listId, task.id);
    onDeleted(task);
  }, [actions, listId, onDeleted, task]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      switch (event.nativeEvent.actionName) {
        case 'activate':
          toggle();
          break;
        case 'edit':
          open();
          break;
        case 'delete':
          remove();
          break;
        case 'move up':
          moveBy(-1);
          break;
        case 'move down':
          moveBy(1);
          break;
      }
    },
    [moveBy, open, remove, toggle],
  );

  const onKeyAction = useCallback(
    (action: RowKeyAction) => {
      switch (action) {
        case 'toggle':
          rowFocus?.want(task.id);
          toggle();
          break;
        case 'open':
          open();
          break;
        case 'delete':
          rowFocus?.wantNeighbour(task.id);
          remove();
          break;
        case 'moveUp':
        case 'moveDown':
          rowFocus?.want(task.id);
          moveBy(action === 'moveUp' ? -1 : 1);
          break;
      }
    },
    [moveBy, open, remove, rowFocus, task, toggle],
  );

  return { toggle, remove, onAccessibilityAction, onKeyAction };
}
