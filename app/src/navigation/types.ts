import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every page of the app and the parameters it is opened with. Parameters are ids and flags
 * only: each page has an address and must be rebuilt from it after a reload.
 */
export type RootStackParamList = {
  Home: undefined;
  ListDetail: { listId: string };
  /** Without a list id the editor creates a list; with one it edits that list. */
  AddEditList: { listId?: string } | undefined;
  /** Without a task id the editor adds a task to the list; with one it edits that task. */
  AddEditTask: { listId: string; taskId?: string };
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Licenses: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
