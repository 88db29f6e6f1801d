/*
 * Pins down the edge cases of the display helpers: which calendar day a due date shows, the exact
 * moment a task becomes overdue, and how a completed share rounds. Real `Task` and `TaskList`
 * objects are passed in, so the counts behind the percentage come from the tasks themselves.
 */
import { defaultColor } from './colors';
import { formatDueDate, isOverdue, percentText } from './display';
import { ListIcon } from './list-icon';
import { LocalDateTime } from './local-date-time';
import { Task } from './task';
import { TaskList } from './task-list';

const created = LocalDateTime.local({ year: 2025, month: 3, day: 1 });

describe('formatDueDate', () => {
  // The last date is in UTC and must show its own fields: converted to a zone one hour ahead,
  // 23:30 would become 3/8/2025.
  it.each([
    [LocalDateTime.local({ year: 2025, month: 3, day: 7 }), '3/7/2025'],
    [LocalDateTime.local({ year: 2025, month: 12, day: 31, hour: 23, minute: 59 }), '12/31/2025'],
    [LocalDateTime.local({ year: 987, month: 1, day: 2 }), '1/2/987'],
    [LocalDateTime.parse('2025-03-07T23:30:00Z')!, '3/7/2025'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDueDate(date)).toBe(text);
  });
});

describe('isOverdue', () => {
  const now = LocalDateTime.local({ year: 2025, month: 3, day: 7, hour: 15, minute: 30 });
  const make = (dueDate?: LocalDateTime, isCompleted = false) =>
    new Task({
      id: 'x',
      title: 'T',
      tagColor: defaultColor,
      dueDate,
      isCompleted,
      createdAt: created,
    });

  // Times are compared, not days: with `now` at 15:30, a task due at midnight today is already
  // overdue. The comparison is strict, so a due time equal to `now` is not.
  it.each<[string, Task, boolean]>([
    ['no due date', make(), false],
    ['due earlier today (midnight)', make(now.startOfDay()), true],
    ['due yesterday', make(now.startOfDay().addDays(-1)), true],
    ['due tomorrow', make(now.startOfDay().addDays(1)), false],
    ['due this very microsecond', make(now), false],
    ['due one microsecond before', make(LocalDateTime.parse('2025-03-07T15:29:59.999999')!), true],
    ['completed and due yesterday', make(now.addDays(-1), true), false],
  ])('%s: %s', (_, task, expected) => {
    expect(isOverdue(task, now)).toBe(expected);
  });
});

describe('percentText', () => {
  // Ticks the first `done` of `total` tasks, so `done` must not exceed `total`.
  const withCounts = (done: number, total: number) =>
    new TaskList({
      id: 'l',
      name: 'L',
      listIcon: ListIcon.custom,
      color: defaultColor,
      tasks: Array.from(
        { length: total },
        (_, i) =>
          new Task({
            id: `t${i}`,
            title: 'T',
            tagColor: 1,
            isCompleted: i < done,
            createdAt: created,
          }),
      ),
      createdAt: created,
    });

  // With no tasks the result is fixed, which avoids dividing by zero. Otherwise 1 of 200 gives
  // (200 + 200) / 400 = 1, the half rounded up, and 2 of 3 gives 403 / 6, cut to 67.
  it.each([
    [0, 0, '0%'],
    [0, 3, '0%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [3, 8, '38%'],
    [29, 200, '15%'],
    [1, 200, '1%'],
    [5, 5, '100%'],
  ])('%i of %i is %s', (done, total, text) => {
    expect(percentText(withCounts(done, total))).toBe(text);
  });
});
