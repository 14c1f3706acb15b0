import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BottomTabBar } from '../../components/tabBar/BottomTabBar';

/** The main tabs' bar, given the navigator's state, descriptors and navigation. */
export function renderMainTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
