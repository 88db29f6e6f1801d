export interface StoredTask {
  id: string;
  title: string;
  isCompleted: boolean;
  dueDate: string | null;
  tag: string | null;
  tagColor: number;
  sortOrder: number;
  createdAt: string;
}

export interface StoredList {
  id: string;
  name: string;
  listIcon: string;
  color: number;
  tasks: StoredTask[];
  createdAt: string;
}

export interface BuildOptions {
  lists?: number;
  tasksPerList?: number;
  completedEvery?: number;
  titleLength?: number;
  seed?: number;
  names?: string[];
}

export function dateTimeText(
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  us?: number,
): string;
export function buildLists(options?: BuildOptions): StoredList[];
export function documentText(lists: StoredList[]): string;
