import {
  createFixedClock,
  createMemoryFrames,
  createMemoryLifecycle,
  createMemoryPreferences,
  createMemoryTabGroup,
  createSequenceIds,
  type FixedClock,
  type MemoryFrames,
  type MemoryLifecycle,
  type MemoryPreferences,
  type MemoryPreferencesOptions,
  type MemoryTabGroup,
  type Preferences,
} from '@dovrane/platform';

import { defaultColor, ListIcon, LocalDateTime, Task, TaskList, type TaskInit } from '../models';
import { ListsNotifier, type ListsNotifierOptions } from './lists-notifier';
import { DOCUMENT_KEY } from './store-keys';

/*
 * Stores on the in-memory platform for tests: one shared preference store and tab group stand
 * for a browser origin, and each store opened on them for one of its tabs.
 */

export const START_MICROS = Date.UTC(2025, 2, 7, 9, 30) * 1000;
export const readTime = () => LocalDateTime.fromEpochMicros(START_MICROS);

export interface Tab {
  notifier: ListsNotifier;
  frames: MemoryFrames;
  lifecycle: MemoryLifecycle;
  announced: jest.Mock;
  warned: jest.Mock;
}

export interface Origin {
  preferences: MemoryPreferences;
  group: MemoryTabGroup;
  clock: FixedClock;
  /** Opens one more tab on the origin's store (not loaded yet). */
  open(options?: Partial<ListsNotifierOptions> & { manualFrames?: boolean }): Tab;
}

const opened: ListsNotifier[] = [];

/** Stops every store opened here; call it after each test. */
export function closeAll(): void {
  for (const notifier of opened.splice(0)) notifier.dispose();
}

let idSpace = 0;

export function origin(
  stored: Record<string, unknown> = {},
  {
    sharedTabs = false,
    ...options
  }: Omit<MemoryPreferencesOptions, 'initial'> & {
    /** Tabs that say they share the store, as a browser's do; a phone's one window otherwise. */
    sharedTabs?: boolean;
  } = {},
  wrap: (p: MemoryPreferences) => Preferences = (p) => p,
): Origin {
  const preferences = createMemoryPreferences({ initial: stored, ...options });
  const group = createMemoryTabGroup({ shared: sharedTabs });
  const clock = createFixedClock(START_MICROS);
  return {
    preferences,
    group,
    clock,
    open({ manualFrames = false, ...rest } = {}) {
      const frames = createMemoryFrames({ manual: manualFrames });
      const lifecycle = createMemoryLifecycle();
      const warned = jest.fn();
      // Each tab draws ids from a range of its own, as random ids never meet.
      idSpace += 1_000_000;
      const notifier = new ListsNotifier({
        preferences: wrap(preferences),
        clock,
        ids: createSequenceIds(idSpace),
        tabs: group.tab(),
        lifecycle,
        frames,
        loadRetryDelaysMs: [1, 1, 1],
        saveRetryDelaysMs: [20, 40],
        warn: warned,
        ...rest,
      });
      opened.push(notifier);
      const announced = jest.fn();
      notifier.subscribe(announced);
      return { notifier, frames, lifecycle, announced, warned };
    },
  };
}

/** One loaded tab on a store that holds `lists`. */
export async function loaded(lists: TaskList[], stored: Record<string, unknown> = {}) {
  const o = origin({ [DOCUMENT_KEY]: TaskList.encodeList(lists), ...stored });
  const tab = o.open();
  await tab.notifier.load();
  tab.announced.mockClear();
  return { ...o, ...tab };
}

let taskCount = 0;

export function task(title: string, extra: Partial<TaskInit> = {}): Task {
  taskCount += 1;
  return new Task({
    id: `t-${title}-${taskCount}`,
    title,
    tagColor: defaultColor,
    createdAt: LocalDateTime.fromEpochMicros(START_MICROS - taskCount),
    ...extra,
  });
}

export function listOf(id: string, tasks: Task[] = [], name = id): TaskList {
  return new TaskList({
    id,
    name,
    listIcon: ListIcon.work,
    color: 0xff8b5cf6,
    tasks,
    createdAt: LocalDateTime.fromEpochMicros(START_MICROS - 1_000_000),
  });
}

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

export const documentWrites = (p: MemoryPreferences) =>
  p.writes.filter((w) => w.key === DOCUMENT_KEY);
export const storedText = (p: MemoryPreferences) => p.snapshot()[DOCUMENT_KEY];
export const storedLists = (p: MemoryPreferences) =>
  TaskList.decodeList(storedText(p) as string, readTime);

const KINDS = [
  'addList',
  'updateList',
  'deleteList',
  'addTask',
  'updateTask',
  'deleteTask',
  'toggleTask',
  'reorderTasks',
  'clearCompleted',
] as const;

/** One of the nine operations, picked and aimed by the numbers of `step`. */
export function randomOperation(
  notifier: ListsNotifier,
  i: number,
  [pick, a, b, c]: readonly number[],
): {
  done: Promise<void>;
  kind: (typeof KINDS)[number];
  listId: string;
  taskId: string;
  /** Whether the tab held the list acted on. */
  found: boolean;
} {
  const kind = KINDS[pick % KINDS.length];
  const listIds = [...notifier.lists.map((l) => l.id), 'missing'];
  let listId = listIds[a % listIds.length];
  const tasks = notifier.getList(listId)?.tasks ?? [];
  let taskId = tasks.length ? tasks[b % tasks.length].id : 'none';
  const found = notifier.getList(listId) !== undefined;
  let done: Promise<void>;
  switch (kind) {
    case 'addList':
      listId = `list${i}-${notifier.newId()}`;
      done = notifier.addList(listOf(listId));
      break;
    case 'updateList':
      done = notifier.updateList(listId, `name${i}`, ListIcon.values[c], i);
      break;
    case 'deleteList':
      done = notifier.deleteList(listId);
      break;
    case 'addTask':
      taskId = notifier.newId();
      done = notifier.addTask(listId, task(`t${i}`, { id: taskId }));
      break;
    case 'updateTask':
      done = notifier.updateTask(listId, task(`e${i}`, { id: taskId, tagColor: c }));
      break;
    case 'deleteTask':
      done = notifier.deleteTask(listId, taskId);
      break;
    case 'toggleTask':
      done = notifier.toggleTask(listId, taskId);
      break;
    case 'reorderTasks':
      done = notifier.reorderTasks(listId, b, c);
      break;
    case 'clearCompleted':
      done = notifier.clearCompleted(listId);
      break;
  }
  return { done, kind, listId, taskId, found };
}
