import type { ComponentType } from 'react';
import { LegendList } from '@legendapp/list/react-native';

// In the browser FlatList re-lays out every row it holds on each appended page,
// which grows with the list; this list keeps a small set of positioned rows.
export const ScrollingList = LegendList as unknown as ComponentType<any>;
export const SCROLLING_LIST_PROPS = { recycleItems: false, estimatedItemSize: 240 };
