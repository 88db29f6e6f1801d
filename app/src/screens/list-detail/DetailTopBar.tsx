import { argbToCss, DovraneAppBar, DovraneAppBarAction, useDovraneTheme } from '@dovrane/brand-kit';
import { memo } from 'react';

import { OverflowMenu } from '../../components/OverflowMenu';
import { useShareList } from '../../components/use-share-list';
import type { TaskList } from '../../models';
import { AppColors, useThemedColor } from '../../theme/app-colors';

/** The entries of the page's menu. */
export type DetailMenuValue = 'edit' | 'clear' | 'delete';

export interface DetailTopBarProps {
  list: TaskList;
  /**
   * The list's name as it is now. The store changes a list in place, so the record alone does
   * not tell the bar that its name changed.
   */
  name: string;
  /**
   * Receives the list along with the choice, so the handler acts on the list that was on screen
   * when the entry was pressed.
   */
  onMenu: (value: DetailMenuValue, list: TaskList) => void;
}

/**
 * The list's name, with the share button and the menu of list actions. The share button reads
 * the list as it is when pressed, so a change to the list's tasks does not rebuild the bar.
 */
export const DetailTopBar = memo(function DetailTopBar({ list, name, onMenu }: DetailTopBarProps) {
  const foreground = useDovraneTheme().dovrane.appBar.foregroundColor;
  const themed = useThemedColor();
  const shareList = useShareList();
  const actions = [
    <DovraneAppBarAction
      key="share"
      icon="share"
      label="Share list"
      color={foreground}
      onPress={() => void shareList(list.toShareText())}
    />,
    <OverflowMenu
      key="menu"
      label="Show menu"
      iconColor={foreground}
      items={[
        { title: 'Edit List', onPress: () => onMenu('edit', list) },
        { title: 'Clear Completed', onPress: () => onMenu('clear', list) },
        {
          title: 'Delete List',
          color: argbToCss(themed(AppColors.destructive)),
          onPress: () => onMenu('delete', list),
        },
      ]}
    />,
  ];
  return <DovraneAppBar title={name} actions={actions} />;
});
