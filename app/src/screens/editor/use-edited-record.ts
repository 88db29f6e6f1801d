import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation/types';
import { useListsNotifier, type ListsNotifier } from '../../store';

/** What an editor's lookup found in the loaded store. */
export type Lookup<T> = { found: true; record: T } | { found: false };

export type EditedRecord<T> =
  { status: 'loading' } | { status: 'ready'; record: T } | { status: 'missing' };

/**
 * The record an editor works on, looked up once, as soon as the store has loaded, and held from
 * then on: later announcements (another page's change, the record's deletion) never refill or
 * drop the form the user is typing into. A record that is gone when the editor opens (an old
 * address, a reload after it was deleted) sends the user to its list's page, which tells when
 * the list itself is gone.
 */
export function useEditedRecord<T>(
  listId: string | undefined,
  lookUp: (store: ListsNotifier) => Lookup<T>,
): EditedRecord<T> {
  const store = useListsNotifier();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const resolve = (): EditedRecord<T> => {
    const result = lookUp(store);
    return result.found ? { status: 'ready', record: result.record } : { status: 'missing' };
  };
  const [held, setHeld] = useState<EditedRecord<T> | null>(() =>
    store.isLoaded ? resolve() : null,
  );
  let edited = held;
  if (edited === null && store.isLoaded) {
    edited = resolve();
    setHeld(edited);
  }

  const missing = edited?.status === 'missing';
  useEffect(() => {
    if (!missing) return;
    if (listId === undefined) {
      navigation.navigate('Home');
      return;
    }
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    const listBelow =
      below?.name === 'ListDetail' && (below.params as { listId?: string })?.listId === listId;
    if (listBelow) navigation.goBack();
    else navigation.replace('ListDetail', { listId });
  }, [missing, listId, navigation]);

  return edited ?? { status: 'loading' };
}
