import type { GestureResponderEvent } from 'react-native';

import type { RowKeyAction, RowPart } from './row-keys';

/** Props that give a row part its keys where a keyboard is the usual input. */
export type RowKeyProps = object;

/** On a device a row is worked by touch and by the screen reader's actions, not by keys. */
export function rowKeyProps(
  _part: RowPart,
  _pending: boolean,
  _onAction: (action: RowKeyAction) => void,
): RowKeyProps {
  return {};
}

/** Whether a press came from a key rather than a touch or the screen reader. */
export function pressCameFromKey(_event: GestureResponderEvent): boolean {
  return false;
}
