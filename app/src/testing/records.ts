import { createSequenceIds, MEMORY_PLATFORM_EPOCH_MICROS } from '@dovrane/platform';

import {
  defaultColor,
  ListIcon,
  LocalDateTime,
  Task,
  TaskList,
  type TaskInit,
  type TaskListInit,
} from '../models';

// Record fixtures without the app: tests of plain functions take them from here, and
// test-utils.tsx hands the same ones to the page tests.

const fixtureIds = createSequenceIds();
let fixtureMicros = MEMORY_PLATFORM_EPOCH_MICROS - 1_000_000_000;

/** A creation time before the in-memory clock's, later for each record made. */
function fixtureTime(): LocalDateTime {
  fixtureMicros += 1;
  return LocalDateTime.fromEpochMicros(fixtureMicros);
}

/** A pending task with a fresh id, made after the ones before it; `extra` sets anything else. */
export function makeTask(title: string, extra: Partial<TaskInit> = {}): Task {
  return new Task({
    id: fixtureIds.uuid(),
    title,
    tagColor: defaultColor,
    createdAt: fixtureTime(),
    ...extra,
  });
}

/** A list holding `tasks`, its pending order the order given. */
export function makeList(
  name: string,
  tasks: Task[] = [],
  extra: Partial<TaskListInit> = {},
): TaskList {
  tasks.forEach((task, index) => {
    task.sortOrder = index;
  });
  return new TaskList({
    id: fixtureIds.uuid(),
    name,
    listIcon: ListIcon.custom,
    color: 0xff10b981,
    tasks,
    createdAt: fixtureTime(),
    ...extra,
  });
}
