import { useReorderableDrag } from 'react-native-reorderable-list';

/**
 * Hands the row to the reorderable list for a drag; called as the row's drag gesture begins.
 * Only inside the list's cells.
 */
export function useListDrag(): () => void {
  return useReorderableDrag();
}
