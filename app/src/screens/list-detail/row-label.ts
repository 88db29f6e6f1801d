import { formatDueDate, type LocalDateTime } from '../../models';

export interface RowLabelParts {
  title: string;
  tag: string | undefined;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
  isCompleted: boolean;
}

/**
 * What a screen reader says for a row: everything the row shows in words, in the order it shows
 * it, then its state ("Milk, Dairy, due 3/7/2025, overdue").
 */
export function rowLabel({ title, tag, dueDate, overdue, isCompleted }: RowLabelParts): string {
  const parts = [title];
  if (tag !== undefined && tag !== '') parts.push(tag);
  if (dueDate !== undefined) parts.push(`due ${formatDueDate(dueDate)}`);
  if (overdue) parts.push('overdue');
  if (isCompleted) parts.push('completed');
  return parts.join(', ');
}
