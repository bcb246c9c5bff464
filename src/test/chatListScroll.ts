import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

const WIDTH = 360;
const VISIBLE = 600;
const CONTENT = 3000;

const scrolledTo = (y: number, content = CONTENT) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: WIDTH, height: content },
    layoutMeasurement: { width: WIDTH, height: VISIBLE },
  },
});

/**
 * With fake timers: the user scrolls the message list `pointsUp` above its
 * end, a message arrives and the list grows; says whether the list then
 * scrolled to its end within `settleMs`.
 */
export async function scrollsToEndAfterArrival(listTestID: string, pointsUp: number, arrive: () => void, settleMs: number): Promise<boolean> {
  const list = screen.getByTestId(listTestID);
  // The stage's own scroll after it opened is not the one asked about.
  act(() => jest.advanceTimersByTime(settleMs));
  fireEvent.scroll(list, scrolledTo(CONTENT - VISIBLE));
  fireEvent.scroll(list, scrolledTo(CONTENT - VISIBLE - pointsUp));
  const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
  try {
    arrive();
    fireEvent(list, 'contentSizeChange', WIDTH, CONTENT + 80);
    act(() => jest.advanceTimersByTime(settleMs));
    return toOffset.mock.calls.length + toEnd.mock.calls.length > 0;
  } finally {
    toOffset.mockRestore();
    toEnd.mockRestore();
  }
}
