import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { headingProps } from './heading';

/** The id the open dialog's title carries, so the dialog is named by it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** Props for the text that titles the open dialog: a heading, and the dialog's name. */
export function useDialogTitleProps(): Record<string, unknown> {
  const id = useContext(DialogTitleIdContext);
  return { ...headingProps(2), id };
}

/** Material's dialog title for dialogs shown through `DovraneDialogs`, naming the dialog. */
export function DovraneDialogTitle({ children }: { children: ReactNode }) {
  const props = useDialogTitleProps();
  return (
    <Dialog.Title {...props} style={styles.title}>
      {children}
    </Dialog.Title>
  );
}

const styles = StyleSheet.create({
  // The dialog surface already leaves Material's 24 above its first line.
  title: { marginTop: 0 },
});
