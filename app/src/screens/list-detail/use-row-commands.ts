import { useCallback, useContext } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import type { Task } from '../../models';
import { useListsActions } from '../../store';
import { RowFocusContext } from './row-focus';
import type { RowKeyAction, RowPart } from './row-keys';

const deleteAction = { name: 'delete', label: 'Delete' };
const moveUpAction = { name: 'move up', label: 'Move up' };
const moveDownAction = { name: 'move down', label: 'Move down' };

/**
 * The screen reader's actions on a row: delete always; a pending row's moves only where it can
 * go (none up for the first, none down for the last), so no offered action does nothing.
 */
export function rowActions(
  pending: boolean,
  canMoveUp: boolean,
  canMoveDown: boolean,
): { name: string; label: string }[] {
  const actions = [deleteAction];
  if (pending && canMoveUp) actions.push(moveUpAction);
  if (pending && canMoveDown) actions.push(moveDownAction);
  return actions;
}

export interface RowCommandsInput {
  task: Task;
  listId: string;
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
  /** What a key on this part of the row does; the focus follows the task. */
  onKeyAction: (part: RowPart, action: RowKeyAction) => void;
}

/** What the user can do to one task from its row, whichever way they do it. */
export function useRowCommands({ task, listId, moveBy, onDeleted }: RowCommandsInput): RowCommands {
  const actions = useListsActions();
  const rowFocus = useContext(RowFocusContext);

  const toggle = useCallback(
    () => void actions.toggleTask(listId, task.id),
    [actions, listId, task],
  );
  const remove = useCallback(() => {
    void actions.deleteTask(listId, task.id);
    onDeleted(task);
  }, [actions, listId, onDeleted, task]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      switch (event.nativeEvent.actionName) {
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
    [moveBy, remove],
  );

  const onKeyAction = useCallback(
    (part: RowPart, action: RowKeyAction) => {
      switch (action) {
        case 'toggle':
          rowFocus?.want(task.id, 'checkbox');
          toggle();
          break;
        case 'delete':
          rowFocus?.wantNeighbour(task.id, part);
          remove();
          break;
        case 'moveUp':
        case 'moveDown':
          rowFocus?.want(task.id, part);
          moveBy(action === 'moveUp' ? -1 : 1);
          break;
      }
    },
    [moveBy, remove, rowFocus, task, toggle],
  );

  return { toggle, remove, onAccessibilityAction, onKeyAction };
}
