import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Android opens the app at home and keeps no addresses; pages live in the stack alone. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
