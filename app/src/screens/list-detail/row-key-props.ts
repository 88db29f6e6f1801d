import type { RowKeyAction } from './row-keys';

/** Props that give a row its keys where a keyboard is the usual input. */
export type RowKeyProps = object;

/** On a device a row is worked by touch and by the screen reader's actions, not by keys. */
export function rowKeyProps(
  _pending: boolean,
  _onAction: (action: RowKeyAction) => void,
): RowKeyProps {
  return {};
}
