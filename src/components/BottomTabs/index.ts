export { BottomTabNavigatorConifg, type BottomTabEntry } from './BottomTabNavigatorConifg';
export { BottomTabsList } from './BottomTabsList';
export { BottomTab } from './BottomTab';
