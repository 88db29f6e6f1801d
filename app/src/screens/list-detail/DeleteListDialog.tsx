/*
 * Draws a confirmation dialog that keeps no state: its owner shows and hides it through `visible`
 * and acts on the answer. The Cancel button and a dismissal share one callback, so only the Delete
 * button leads to the deletion.
 */
import { argbToCss, DovraneDialog, DovraneDialogTitle } from '@dovrane/brand-kit';
import { Button, Dialog } from 'react-native-paper';

import { AppColors, useThemedColor } from '../../theme/app-colors';
import { DeleteListMessage } from './DeleteListMessage';

export interface DeleteListDialogProps {
  visible: boolean;
  listName: string;
  /**
   * Neither callback hides the dialog by itself: it stays up until the owner passes `visible` as
   * false.
   */
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before a list and all its tasks go. Tapping outside, going back or Escape cancels. */
export function DeleteListDialog({ visible, listName, onCancel, onDelete }: DeleteListDialogProps) {
  const themed = useThemedColor();
  return (
    <DovraneDialog visible={visible} onDismiss={onCancel}>
      <DovraneDialogTitle>Delete List?</DovraneDialogTitle>
      <Dialog.Content>
        <DeleteListMessage listName={listName} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        <Button textColor={argbToCss(themed(AppColors.destructive))} onPress={onDelete}>
          Delete
        </Button>
      </Dialog.Actions>
    </DovraneDialog>
  );
}
