import { randomUUID } from 'node:crypto';

import type { StoredListShape, StoredTaskShape } from './fixtures';

export const BLUE = 0xff2196f3;
export const GREEN = 0xff10b981;

export type TaskSeed = Partial<StoredTaskShape> & { title: string };

/**
 * One list in its stored form. Tasks are pending and numbered in the given order unless they say
 * otherwise; creation times step by a minute so the completed view's order is known.
 */
export function storedList(
  name: string,
  tasks: TaskSeed[],
  extra: Partial<Omit<StoredListShape, 'tasks'>> = {},
): StoredListShape {
  return {
    id: randomUUID(),
    name,
    listIcon: 'custom',
    color: BLUE,
    tasks: tasks.map((task, index) => ({
      id: randomUUID(),
      isCompleted: false,
      dueDate: null,
      tag: null,
      tagColor: BLUE,
      sortOrder: index,
      createdAt: `2025-03-01T10:${String(index).padStart(2, '0')}:00.000`,
      ...task,
    })),
    createdAt: '2025-03-01T09:00:00.000',
    ...extra,
  };
}
