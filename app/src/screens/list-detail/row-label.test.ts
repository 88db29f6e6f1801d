/*
 * Checks the spoken name of a row, from a bare title up to tag, due date and lateness.
 */
import { LocalDateTime } from '../../models';
import { rowLabel } from './row-label';

describe('rowLabel', () => {
  const march7 = LocalDateTime.parse('2025-03-07T00:00:00.000')!;

  it.each([
    [{ title: 'Milk' }, 'Milk'],
    [{ title: 'Milk', tag: 'Dairy' }, 'Milk, Dairy'],
    [{ title: 'Milk', tag: '' }, 'Milk'],
    [{ title: 'Milk', dueDate: march7 }, 'Milk, due 3/7/2025'],
    [
      { title: 'Milk', tag: 'Dairy', dueDate: march7, overdue: true },
      'Milk, Dairy, due 3/7/2025, overdue',
    ],
  ])('names %j "%s"', (parts, label) => {
    // The case's parts are spread over the empty defaults, so a part it omits must leave no stray
    // comma.
    expect(
      rowLabel({
        tag: undefined,
        dueDate: undefined,
        overdue: false,
        ...parts,
      }),
    ).toBe(label);
  });
});
