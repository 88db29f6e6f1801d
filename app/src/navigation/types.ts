import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SdkDisclosure } from '@dovrane/brand-kit';
import type { Task, TaskList } from '../models';

/** Every page of the app and the parameters it is opened with. */
export type RootStackParamList = {
  Home: undefined;
  ListDetail: { listId: string };
  AddEditList: { list?: TaskList } | undefined;
  AddEditTask: { listId: string; task?: Task };
  PrivacyPolicy: { appName: string; applicationId: string; disclosures: SdkDisclosure[] };
  TermsOfService: { appName: string };
  Licenses: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
