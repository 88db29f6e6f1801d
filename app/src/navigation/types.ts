import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SdkDisclosure } from '@dovrane/brand-kit';

/** Every page of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Home: undefined;
  ListDetail: { listId: string };
  /** Without a list id the editor creates a list; with one it edits that list. */
  AddEditList: { listId?: string } | undefined;
  /** Without a task id the editor adds a task to the list; with one it edits that task. */
  AddEditTask: { listId: string; taskId?: string };
  PrivacyPolicy: { appName: string; applicationId: string; disclosures: SdkDisclosure[] };
  TermsOfService: { appName: string };
  Licenses: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
