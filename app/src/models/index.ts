export { defaultColor, paletteColorNames, paletteColors } from './colors';
export { formatDueDate, isOverdue, percentText } from './display';
export { JsonFloat, JsonSyntaxError } from './exact-json';
export { StoredDocumentError } from './json-fields';
export { ListIcon, type ListIconGlyph, type ListIconName } from './list-icon';
export { LocalDateTime, setNowSource, type NowSource } from './local-date-time';
export { Task, type NowFunction, type TaskEdit, type TaskInit, type TaskJson } from './task';
export { encodeTaskListText, TaskList, type TaskListInit, type TaskListJson } from './task-list';
