/*
 * Renders a small component on the in-memory platform to check that the hook causes a render
 * whenever the store announces a change. The notifier stays the same object throughout, so a
 * comparison by identity would miss changes made inside it.
 */
import { createMemoryPlatform, resetPlatform, setPlatform } from '@dovrane/platform';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListIcon, LocalDateTime, TaskList } from '../models';
import { listsProvider } from './lists-provider';
import { useListsNotifier } from './use-lists-notifier';

// The provider and the platform outlive a test, so both are reset to give the next one a new
// store.
afterEach(() => {
  listsProvider.reset();
  resetPlatform();
});

function ListNames({ onRender }: { onRender: () => void }) {
  const notifier = useListsNotifier();
  onRender();
  const first = notifier.lists[0];
  return (
    <Text>
      {notifier.isLoaded ? notifier.lists.map((l) => l.name).join(', ') : 'loading'}
      {first ? ` / ${first.tasks.length} tasks` : ''}
    </Text>
  );
}

describe('useListsNotifier', () => {
  it('renders again at every announcement, also when records change in place', async () => {
    setPlatform(createMemoryPlatform());
    const onRender = jest.fn();
    render(<ListNames onRender={onRender} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('Shopping, Work, Personal / 0 tasks');
    const notifier = listsProvider.read();
    // Counted after the lists have appeared, so that renders during loading do not matter.
    const renders = onRender.mock.calls.length;
    await act(async () => {
      await notifier.updateList(notifier.lists[0].id, 'Groceries', ListIcon.food, 1);
    });
    expect(screen.getByText('Groceries, Work, Personal / 0 tasks')).toBeTruthy();
    // Neither call is awaited, so the list is added and deleted within one act and the text ends
    // as it began.
    await act(async () => {
      void notifier.addList(
        new TaskList({
          id: 'x',
          name: 'Trip',
          listIcon: ListIcon.travel,
          color: 1,
          createdAt: LocalDateTime.fromEpochMicros(0),
        }),
      );
      void notifier.deleteList('x');
    });
    // The rename accounts for one render; more than `renders + 1` therefore needs another from the
    // add and delete, which the final text alone could not show.
    expect(onRender.mock.calls.length).toBeGreaterThan(renders + 1);
    expect(screen.getByText('Groceries, Work, Personal / 0 tasks')).toBeTruthy();
  });
});
