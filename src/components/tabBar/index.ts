export { BottomTabBar, tabLabel, TAB_ICON_SIZE } from './BottomTabBar';
