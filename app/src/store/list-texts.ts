import { encodeTaskListText, type TaskList } from '../models';

/**
 * About how many tasks' worth of lists `fill` encodes between two breaks: a few milliseconds in
 * a desktop browser, and still well under a frame's budget of long tasks on a slow phone. A list
 * is encoded whole, so one longer than this is a slice of its own.
 */
export const TASKS_PER_SLICE = 5_000;

/**
 * The encoded text of each list, kept while the list is unchanged. Every store operation tells
 * it which list it changed, so that a save encodes only those lists and joins the kept texts of
 * the rest: the document is the lists' texts, comma-separated, inside "[" and "]", which is what
 * encoding all of them at once writes, byte for byte.
 */
export class ListTexts {
  private _texts = new WeakMap<TaskList, string>();

  /** Forgets the text of a list that has changed. */
  changed(list: TaskList): void {
    this._texts.delete(list);
  }

  has(list: TaskList): boolean {
    return this._texts.has(list);
  }

  text(list: TaskList): string {
    let text = this._texts.get(list);
    if (text === undefined) {
      text = encodeTaskListText(list);
      this._texts.set(list, text);
    }
    return text;
  }

  /**
   * Encodes the texts of `lists` that are not kept, a slice at a time, awaiting `pause` between
   * slices: the first save after the start finds none kept, and encoding a large document in
   * one go would hold up input and frames for as long. A list changed during a pause has lost
   * its text again and is encoded by `document`, which the caller runs once the pauses are over.
   */
  async fill(lists: readonly TaskList[], pause: () => Promise<void>): Promise<void> {
    let tasks = 0;
    for (const list of lists) {
      if (this._texts.has(list)) continue;
      if (tasks >= TASKS_PER_SLICE) {
        await pause();
        tasks = 0;
      }
      this.text(list);
      tasks += list.taskCount + 1;
    }
  }

  /** The stored document of `lists`. */
  document(lists: readonly TaskList[]): string {
    if (lists.length === 0) return '[]';
    // One join of every piece makes one flat string: the text is handed to the store whole, and
    // a string built by "+" around a join would be copied once more when it is flattened there.
    const pieces: string[] = new Array(lists.length * 2 + 1);
    pieces[0] = '[';
    for (let i = 0; i < lists.length; i++) {
      pieces[2 * i + 1] = this.text(lists[i]);
      pieces[2 * i + 2] = i === lists.length - 1 ? ']' : ',';
    }
    return pieces.join('');
  }
}
