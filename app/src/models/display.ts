import type { LocalDateTime } from './local-date-time';
import type { Int64 } from './stored-document';

/** Month/day/year without leading zeros, from the date-time's own calendar fields: 3/7/2025. */
export function formatDueDate(date: LocalDateTime): string {
  return `${date.month}/${date.day}/${date.year}`;
}

/** True when the task has a due date, is not ticked, and is due strictly before `now`. */
export function isOverdue(
  task: { readonly dueDate?: LocalDateTime | null; readonly isCompleted: boolean },
  now: LocalDateTime,
): boolean {
  return task.dueDate != null && !task.isCompleted && task.dueDate.isBefore(now);
}

/**
 * The completed share as a whole percentage, halves away from zero: "0%" with no tasks, 1 of 8
 * is "13%". Worked in integers so that a share such as 29 of 200 (14.5 %) rounds up, which the
 * floating-point product 0.145 * 100 = 14.4999… would not.
 */
export function percentText(list: {
  readonly completedCount: number;
  readonly taskCount: number;
}): string {
  const total = list.taskCount;
  if (total === 0) return '0%';
  return `${Math.floor((200 * list.completedCount + total) / (2 * total))}%`;
}

/**
 * The 32-bit ARGB colour that a record's colour draws as: its low 32 bits, unsigned. Records keep
 * the exact signed 64-bit value the document holds, so that it is written back as it was read.
 */
export function drawnColor(color: Int64): number {
  return typeof color === 'bigint' ? Number(BigInt.asUintN(32, color)) : color >>> 0;
}
