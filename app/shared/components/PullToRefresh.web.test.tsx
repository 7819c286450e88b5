import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';

import { PULL_DISTANCE, PullToRefresh } from './PullToRefresh';

function Harness({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        onRefresh();
      }}
    >
      <Text>content</Text>
    </PullToRefresh>
  );
}

const area = () => screen.getByTestId('pull-to-refresh');
// A whole touch point: react-native-web's own responder system reads every field of it.
function touch(y: number) {
  const point = {
    identifier: 0,
    clientX: 10,
    clientY: y,
    pageX: 10,
    pageY: y,
    screenX: 10,
    screenY: y,
    force: 1,
  };
  return { touches: [point], changedTouches: [point], targetTouches: [point] };
}
const lifted = () => ({ touches: [], changedTouches: [touch(0).touches[0]], targetTouches: [] });

async function touchPull(distance: number, { scrollTop = 0 } = {}) {
  area().scrollTop = scrollTop;
  await act(async () => {
    fireEvent.touchStart(area(), touch(300));
    fireEvent.touchMove(area(), touch(300 + distance / 2));
    fireEvent.touchMove(area(), touch(300 + distance));
  });
  await act(async () => {
    fireEvent.touchEnd(area(), lifted());
  });
}

describe('pull to refresh in the browser', () => {
  it('a touch pull of at least 120 refreshes once and opens the indicator', async () => {
    const onRefresh = jest.fn();
    render(<Harness onRefresh={onRefresh} />);
    await touchPull(PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-to-refresh.refreshing')).toBeNull();

    await touchPull(PULL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-to-refresh.refreshing')).toBeTruthy();

    // While it is open, another pull does nothing.
    await touchPull(PULL_DISTANCE * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the band follows the finger during the pull, and the browser does not scroll meanwhile', async () => {
    render(<Harness onRefresh={jest.fn()} />);
    area().scrollTop = 0;
    let moved: boolean | undefined;
    await act(async () => {
      fireEvent.touchStart(area(), touch(300));
      moved = fireEvent.touchMove(area(), touch(360));
    });
    expect(screen.getByTestId('pull-to-refresh.pulling').style.height).toBe('60px');
    // fireEvent returns false when a listener called preventDefault.
    expect(moved).toBe(false);
    await act(async () => {
      fireEvent.touchCancel(area(), lifted());
    });
    expect(screen.queryByTestId('pull-to-refresh.pulling')).toBeNull();
  });

  it('a pull that starts below the top scrolls the content instead', async () => {
    const onRefresh = jest.fn();
    render(<Harness onRefresh={onRefresh} />);
    await touchPull(PULL_DISTANCE * 2, { scrollTop: 50 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a mouse drag works the same way', async () => {
    const onRefresh = jest.fn();
    render(<Harness onRefresh={onRefresh} />);
    area().scrollTop = 0;
    await act(async () => {
      fireEvent.mouseDown(area(), { button: 0, clientY: 100 });
      fireEvent.mouseMove(window, { clientY: 100 + PULL_DISTANCE + 5 });
      fireEvent.mouseUp(window);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the page from overscrolling (a phone browser would reload it)', () => {
    render(<Harness onRefresh={jest.fn()} />);
    expect(area().style.overscrollBehaviorY).toBe('contain');
  });
});
