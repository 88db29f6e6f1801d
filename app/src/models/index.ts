export { defaultColor, paletteColorNames, paletteColors } from './colors';
export { drawnColor, formatDueDate, isOverdue, percentText } from './display';
export type { NowFunction } from './json-fields';
export { ListIcon } from './list-icon';
export { LocalDateTime } from './local-date-time';
export type { Int64 } from './stored-document';
export { Task, type TaskEdit, type TaskInit } from './task';
export { encodeTaskListText, TaskList, type TaskListInit } from './task-list';
