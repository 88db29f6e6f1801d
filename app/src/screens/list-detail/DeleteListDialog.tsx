import { argbToCss } from '@dovrane/brand-kit';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { MaterialRed500 } from '../../theme/app-colors';

export interface DeleteListDialogProps {
  visible: boolean;
  listName: string;
  onCancel: () => void;
  onDelete: () => void;
}

/** Asks before a list and all its tasks go. Tapping outside or going back cancels. */
export function DeleteListDialog({ visible, listName, onCancel, onDelete }: DeleteListDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>Delete List?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {`This will permanently delete "${listName}" and all its tasks.`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Cancel</Button>
          <Button textColor={argbToCss(MaterialRed500)} onPress={onDelete}>
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
