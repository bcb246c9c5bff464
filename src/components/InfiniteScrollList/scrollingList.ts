import { FlatList } from 'react-native';

// On the phone (and under Jest) the rows scroll in React Native's FlatList;
// the web build swaps in a faster list (scrollingList.web.ts).
export const ScrollingList = FlatList;
export const SCROLLING_LIST_PROPS = {};
