import { formatDueDate, type LocalDateTime } from '../../models';

export interface RowLabelParts {
  title: string;
  tag: string | undefined;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
}

/**
 * What a screen reader says for a row: everything the row shows in words, in the order it shows
 * it, then whether it is late ("Milk, Dairy, due 3/7/2025, overdue"). Whether it is done is the
 * row's checked state, which the screen reader says after the name.
 */
export function rowLabel({ title, tag, dueDate, overdue }: RowLabelParts): string {
  const parts = [title];
  if (tag !== undefined && tag !== '') parts.push(tag);
  if (dueDate !== undefined) parts.push(`due ${formatDueDate(dueDate)}`);
  if (overdue) parts.push('overdue');
  return parts.join(', ');
}
