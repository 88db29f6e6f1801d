import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { TaskRow } from './task-rows';

/**
 * Where the keyboard's focus goes after a key changed the list. A task ticked, moved or deleted
 * by a key has its row rebuilt elsewhere, or not at all; the focus must follow the task (or land
 * on its neighbour) instead of falling back to the page.
 */
export class RowFocus {
  private wanted: string | null = null;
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

  /** Asks for the focus on this task's row once the list has been rebuilt. */
  want(taskId: string): void {
    this.wanted = taskId;
  }

  /** Asks for the focus on the row after this one in its section, or the one before it. */
  wantNeighbour(taskId: string): void {
    const at = this.rows.findIndex(
      (row) => row.kind !== 'completedHeader' && row.task.id === taskId,
    );
    if (at < 0) return;
    const kind = this.rows[at].kind;
    const neighbour = [this.rows[at + 1], this.rows[at - 1]].find((row) => row?.kind === kind);
    this.wanted =
      neighbour === undefined || neighbour.kind === 'completedHeader' ? null : neighbour.task.id;
  }

  /** A row on screen offers to take the focus; it takes it at once if it is wanted. */
  register(taskId: string, focus: () => void): () => void {
    this.targets.set(taskId, focus);
    if (this.wanted === taskId) this.settle();
    return () => {
      if (this.targets.get(taskId) === focus) this.targets.delete(taskId);
    };
  }

  /**
   * After a rebuild: focuses the wanted row if it is on screen. Otherwise returns the task's id,
   * so that the list can bring its row into view (it then registers and takes the focus).
   */
  settle(): string | null {
    const wanted = this.wanted;
    if (wanted === null) return null;
    const focus = this.targets.get(wanted);
    if (focus === undefined) return wanted;
    this.wanted = null;
    focus();
    return null;
  }
}

export const RowFocusContext = createContext<RowFocus | null>(null);

/** A ref for a row that can take the focus back after a key's change. */
export function useRowFocusTarget(taskId: string) {
  const rowFocus = useContext(RowFocusContext);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (rowFocus === null) return undefined;
    return rowFocus.register(taskId, () => ref.current?.focus());
  }, [rowFocus, taskId]);
  return ref;
}
