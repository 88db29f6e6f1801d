import { argbToCss, DovraneAppBar, DovraneAppBarAction, useDovraneTheme } from '@dovrane/brand-kit';

import { OverflowMenu } from '../../components/OverflowMenu';
import { useShareList } from '../../components/use-share-list';
import type { TaskList } from '../../models';
import { AppColors, useThemedColor } from '../../theme/app-colors';

/** The entries of the page's menu. */
export type DetailMenuValue = 'edit' | 'clear' | 'delete';

export interface DetailTopBarProps {
  list: TaskList;
  onMenu: (value: DetailMenuValue, list: TaskList) => void;
}

/** The list's name, with the share button and the menu of list actions. */
export function DetailTopBar({ list, onMenu }: DetailTopBarProps) {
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
  return <DovraneAppBar title={list.name} actions={actions} />;
}
