import { makeTask } from '../../testing/records';
import { LeavingRows, storeMove, withLeavingRows, type ShownRow } from './leaving-rows';
import { taskRows } from './task-rows';

const task = (id: string, isCompleted = false) => makeTask(id, { id, isCompleted });

/** The keys of the rows drawn, a leaving one marked with a "~". */
const drawn = (rows: readonly ShownRow[]) =>
  rows.map((row) =>
    row.kind === 'completedHeader'
      ? 'header'
      : `${row.kind === 'leaving' ? '~' : ''}${row.task.id}`,
  );

/** A task area: its store rows (pending ids, completed ids) and its leaving rows. */
function area(pending: string[], completed: string[] = []) {
  const leaving = new LeavingRows();
  const records = new Map<string, ReturnType<typeof task>>();
  const rows = () =>
    taskRows(
      pending.map((id) => records.get(id) ?? task(id)),
      completed.map((id) => records.get(id) ?? task(id, true)),
    );
  for (const row of rows()) if (row.kind !== 'completedHeader') records.set(row.task.id, row.task);
  const draw = () => {
    const shown = withLeavingRows(rows(), leaving.snapshot());
    leaving.setShown(shown);
    return shown;
  };
  draw();
  /** A swipe lets the row go: marked as leaving, then the store deletes its task. */
  const swipe = (id: string) => {
    leaving.leave(id);
    pending = pending.filter((p) => p !== id);
    completed = completed.filter((c) => c !== id);
    return drawn(draw());
  };
  const closed = (id: string) => {
    leaving.left(id);
    return drawn(draw());
  };
  return {
    leaving,
    swipe,
    closed,
    draw,
    setStore: (p: string[], c: string[] = []) => {
      pending = p;
      completed = c;
      return drawn(draw());
    },
  };
}

describe('a swiped row', () => {
  it('stays drawn in its place, from its last record, until its place has closed up', () => {
    const a = area(['a', 'b', 'c'], ['x']);
    expect(a.swipe('b')).toEqual(['a', '~b', 'c', 'header', 'x']);
    expect(a.closed('b')).toEqual(['a', 'c', 'header', 'x']);
  });

  it.each([
    ['the first row', 'a', ['~a', 'b', 'c', 'header', 'x']],
    ['the last pending row', 'c', ['a', 'b', '~c', 'header', 'x']],
    ['a completed row', 'x', ['a', 'b', 'c', 'header', '~x']],
  ])('keeps its place as %s', (_, id, expected) => {
    expect(area(['a', 'b', 'c'], ['x']).swipe(id)).toEqual(expected);
  });

  it('keeps the order of rows swiped one after another, also as each closes up', () => {
    const a = area(['a', 'b', 'c', 'd']);
    a.swipe('b');
    expect(a.swipe('c')).toEqual(['a', '~b', '~c', 'd', 'header']);
    // The first to go closes up first; the one below it stays where it was.
    expect(a.closed('b')).toEqual(['a', '~c', 'd', 'header']);
    expect(a.closed('c')).toEqual(['a', 'd', 'header']);
  });

  it('keeps its old index when the row above it has gone meanwhile', () => {
    const a = area(['a', 'b', 'c', 'd']);
    a.swipe('c');
    // Another tab deleted "b" and added "e" at the end.
    expect(a.setStore(['a', 'd', 'e'])).toEqual(['a', 'd', '~c', 'e', 'header']);
  });

  it('is drawn from the store, once, when the store holds its task again', () => {
    const a = area(['a', 'b']);
    a.swipe('b');
    expect(a.setStore(['a', 'b'])).toEqual(['a', 'b', 'header']);
  });

  it('is marked once however often the swipe is reported', () => {
    const a = area(['a', 'b']);
    a.leaving.leave('b');
    const first = a.leaving.snapshot();
    a.leaving.leave('b');
    expect(a.leaving.snapshot()).toBe(first);
    expect(first).toHaveLength(1);
  });

  it('tells the area of each change, and of nothing else', () => {
    const a = area(['a', 'b']);
    const heard = jest.fn();
    a.leaving.subscribe(heard);
    a.leaving.leave('nobody');
    a.leaving.left('b');
    expect(heard).not.toHaveBeenCalled();
    a.swipe('b');
    a.closed('b');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('storeMove', () => {
  /** Drawn: a, ~b, c, d, header; the store holds a, c, d. */
  const shown = () => {
    const a = area(['a', 'b', 'c', 'd']);
    a.swipe('b');
    return a.draw();
  };

  it.each([
    // from and to as the list reports them among the drawn rows → as the store counts them
    ['"d" to the top', 3, 0, { from: 2, to: 0 }],
    ['"a" below "c"', 0, 2, { from: 0, to: 1 }],
    ['"c" to the top', 2, 0, { from: 1, to: 0 }],
    ['"a" below "d"', 0, 3, { from: 0, to: 2 }],
  ])('counts %s without the leaving row', (_, from, to, expected) => {
    expect(storeMove(shown(), from, to)).toEqual(expected);
  });

  it('is nothing for the leaving row itself', () => {
    expect(storeMove(shown(), 1, 3)).toBeNull();
  });

  it('leaves indices as they are while nothing is leaving', () => {
    const rows = area(['a', 'b', 'c']).draw();
    expect(storeMove(rows, 0, 2)).toEqual({ from: 0, to: 2 });
  });
});
