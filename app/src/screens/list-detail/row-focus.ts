import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { RowPart } from './row-keys';
import type { TaskRow } from './task-rows';

interface FocusRequest {
  taskId: string;
  part: RowPart;
}

const targetKey = (taskId: string, part: RowPart) => `${part}:${taskId}`;

/**
 * Where the keyboard's focus goes after a key changed the list. A task ticked, moved or deleted
 * by a key has its row rebuilt elsewhere, or not at all; the focus must follow the task (or land
 * on its neighbour) instead of falling back to the page.
 */
export class RowFocus {
  private wanted: FocusRequest | null = null;
  private readonly targets = new Map<string, () => void>();
  private rows: readonly TaskRow[] = [];

  /** The list's items as last built, for finding a neighbour. */
  setRows(rows: readonly TaskRow[]): void {
    this.rows = rows;
  }

  /** How many pending rows the list last built. */
  pendingCount(): number {
    let count = 0;
    for (const row of this.rows) if (row.kind === 'pending') count++;
    return count;
  }

  /** Asks for the focus on this task's row part once the list has been rebuilt. */
  want(taskId: string, part: RowPart): void {
    this.wanted = { taskId, part };
  }

  /** Asks for the focus on the row after this one in its section, or the one before it. */
  wantNeighbour(taskId: string, part: RowPart): void {
    const at = this.rows.findIndex(
      (row) => row.kind !== 'completedHeader' && row.task.id === taskId,
    );
    if (at < 0) return;
    const kind = this.rows[at].kind;
    const neighbour = [this.rows[at + 1], this.rows[at - 1]].find((row) => row?.kind === kind);
    this.wanted =
      neighbour === undefined || neighbour.kind === 'completedHeader'
        ? null
        : { taskId: neighbour.task.id, part };
  }

  /** A row part on screen offers to take the focus; it takes it at once if it is wanted. */
  register(taskId: string, part: RowPart, focus: () => void): () => void {
    const key = targetKey(taskId, part);
    this.targets.set(key, focus);
    if (this.wanted?.taskId === taskId && this.wanted.part === part) this.settle();
    return () => {
      if (this.targets.get(key) === focus) this.targets.delete(key);
    };
  }

  /**
   * After a rebuild: focuses the wanted part if it is on screen. Otherwise returns the task's id,
   * so that the list can bring its row into view (it then registers and takes the focus).
   */
  settle(): string | null {
    const wanted = this.wanted;
    if (wanted === null) return null;
    const focus = this.targets.get(targetKey(wanted.taskId, wanted.part));
    if (focus === undefined) return wanted.taskId;
    this.wanted = null;
    focus();
    return null;
  }
}

export const RowFocusContext = createContext<RowFocus | null>(null);

/** A ref for a row part that can take the focus back after a key's change. */
export function useRowFocusTarget(taskId: string, part: RowPart) {
  const rowFocus = useContext(RowFocusContext);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (rowFocus === null) return undefined;
    return rowFocus.register(taskId, part, () => ref.current?.focus());
  }, [part, rowFocus, taskId]);
  return ref;
}
