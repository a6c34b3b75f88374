import { RefreshControl } from 'react-native';

import { colors } from './styles';

export const PULL_REFRESH_TITLE = '...正在刷新';

/** The pull-to-refresh control of a scrolling page: grey, titled "...正在刷新". */
export function pullRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title={PULL_REFRESH_TITLE}
      tintColor={colors.grey}
      titleColor={colors.grey}
      colors={[colors.grey]}
    />
  );
}
