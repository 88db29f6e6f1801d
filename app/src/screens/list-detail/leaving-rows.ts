import { createContext } from 'react';

import type { Task } from '../../models';
import { rowKey, type TaskRow } from './task-rows';

/** A row whose task the store no longer holds, drawn from its last record while it closes up. */
export interface LeavingRow {
  kind: 'leaving';
  task: Task;
}

/** One item of the task area as drawn: the store's rows and the rows still leaving. */
export type ShownRow = TaskRow | LeavingRow;

/** Where a leaving row was when it started to leave. */
export interface LeavingPlace {
  task: Task;
  /** The key of the row drawn just above it then; null at the top. */
  after: string | null;
  /** Its index among the rows drawn then. */
  index: number;
}

const keyOf = (row: ShownRow): string => (row.kind === 'leaving' ? row.task.id : rowKey(row));

/**
 * The store's rows with every leaving row put back where it was: just below the row that was
 * above it, or at its old index when that row has gone too. A leaving row whose task the store
 * holds again is drawn from the store instead.
 */
export function withLeavingRows(
  rows: readonly TaskRow[],
  leaving: readonly LeavingPlace[],
): ShownRow[] {
  const shown: ShownRow[] = [...rows];
  if (leaving.length === 0) return shown;
  const keys = new Set(rows.map(keyOf));
  for (const place of leaving) {
    if (keys.has(place.task.id)) continue;
    const above = place.after === null ? -1 : shown.findIndex((row) => keyOf(row) === place.after);
    const at = above >= 0 || place.after === null ? above + 1 : Math.min(place.index, shown.length);
    shown.splice(at, 0, { kind: 'leaving', task: place.task });
    keys.add(place.task.id);
  }
  return shown;
}

/**
 * A move as the store counts it: the reorderable list reports indices among the rows drawn,
 * leaving ones included, and the store knows only its own. Null for a leaving row, which no
 * longer has a place to move from.
 */
export function storeMove(
  shown: readonly ShownRow[],
  from: number,
  to: number,
): { from: number; to: number } | null {
  if (shown[from] === undefined || shown[from].kind === 'leaving') return null;
  let leavingAbove = 0;
  for (let i = 0; i < from; i++) if (shown[i].kind === 'leaving') leavingAbove++;
  // The row lands at `to` among the others, so only those count.
  const others = shown.filter((_, i) => i !== from);
  let leavingBefore = 0;
  for (let i = 0; i < Math.min(to, others.length); i++) {
    if (others[i].kind === 'leaving') leavingBefore++;
  }
  return { from: from - leavingAbove, to: to - leavingBefore };
}

/**
 * The rows of one task area that are leaving. A swipe hands its task to the store as it lets go,
 * so the store no longer holds it while its row slides off and its place closes up; the area
 * keeps drawing it from its last record until `left`. Observed by the area as an external store,
 * so that the row is marked and the store's change is drawn in the same build.
 */
export class LeavingRows {
  private places: readonly LeavingPlace[] = [];
  private shown: readonly ShownRow[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The leaving rows, in the order they started to leave; a new array after each change. */
  readonly snapshot = (): readonly LeavingPlace[] => this.places;

  /** The rows as the area last drew them, where a row that starts to leave is found. */
  setShown(shown: readonly ShownRow[]): void {
    this.shown = shown;
  }

  /** The rows as the area last drew them. */
  shownRows(): readonly ShownRow[] {
    return this.shown;
  }

  /** The task's row starts to leave: it is drawn from its record until `left`. */
  leave(taskId: string): void {
    if (this.places.some((place) => place.task.id === taskId)) return;
    const index = this.shown.findIndex(
      (row) => row.kind !== 'completedHeader' && row.task.id === taskId,
    );
    if (index < 0) return;
    const row = this.shown[index] as Exclude<ShownRow, { kind: 'completedHeader' }>;
    const after = index === 0 ? null : keyOf(this.shown[index - 1]);
    this.places = [...this.places, { task: row.task, after, index }];
    this.announce();
  }

  /** The task's row has closed up: it is no longer drawn. */
  left(taskId: string): void {
    const gone = this.places.find((place) => place.task.id === taskId);
    if (gone === undefined) return;
    // A row that was placed below this one now goes where this one went.
    this.places = this.places
      .filter((place) => place !== gone)
      .map((place) =>
        place.after === taskId ? { ...place, after: gone.after, index: gone.index } : place,
      );
    this.announce();
  }

  private announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The task area's leaving rows, for the rows that can be swiped away. */
export const LeavingRowsContext = createContext<LeavingRows | null>(null);
