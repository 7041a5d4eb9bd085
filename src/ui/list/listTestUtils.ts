import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * The test renderer lays nothing out, so a virtualised list stops at its first
 * batch. Report a tall viewport and let the list fill it batch by batch.
 * Needs fake timers.
 */
export function renderAllCells(testID = 'news-list') {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 100000 } },
  });
  fireEvent(list, 'contentSizeChange', 750, 100000);
  for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
}
