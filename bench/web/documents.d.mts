/*
 * Types for the plain JavaScript generator of stored lists, tying its output to the app's own
 * StoredList shape with numbers for integers.
 */
import type { StoredList } from '../../app/src/models/stored-document';

export interface BuildOptions {
  lists?: number;
  tasksPerList?: number;
  completedEvery?: number;
  titleLength?: number;
  seed?: number;
  /**
   * Matched by list index; a list without an entry is named by number, such as List 2.
   */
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
export function buildLists(options?: BuildOptions): StoredList<number>[];
export function documentText(lists: StoredList<number>[]): string;
