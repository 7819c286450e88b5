/*
 * Checks when a list's end is told on and when it is held back, without drawing a real list. A
 * component that renders nothing calls the hook and hands its handlers out; each case then plays
 * ends, scrolls and row changes against them in order, and only the number of calls that got
 * through is compared. The steps share one mounted component, because the hook remembers the told
 * row count between renders.
 */
import { act, render } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListEnd } from './useListEnd';

type Handlers = ReturnType<typeof useListEnd>;

/** A list of `rows` rows 100 high in a 500-high window; `seen` gets the hook's handlers. */
function Probe({
  rows,
  onEndReached,
  seen,
}: {
  rows: number;
  onEndReached: () => void;
  seen: (h: Handlers) => void;
}) {
  seen(useListEnd({ rows, onEndReached, threshold: 0.5, onScroll: undefined }));
  return null;
}

/**
 * A scroll event at offset `y`. With 20 rows the content is 2000 high, and half a window before
 * its end is 1750: `y` 1300 puts the bottom at 1800, still at the end, while `y` 0 puts it at 500,
 * which counts as having left.
 */
const at = (y: number, rows: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * 100 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

type Step = ['end'] | ['rows', number] | ['scroll', number];

describe('useListEnd', () => {
  it.each<[string, Step[], number]>([
    ['the first end is told', [['end']], 1],
    ['the end told again for the same rows is not', [['end'], ['end'], ['end']], 1],
    ['more rows make a new end', [['end'], ['rows', 30], ['end']], 2],
    ['the same number of new rows does not', [['end'], ['rows', 20], ['end']], 1],
    ['leaving the end and coming back tells again', [['end'], ['scroll', 0], ['end']], 2],
    ['a scroll still within half a screen of the end does not', [['end'], ['scroll', 1300], ['end']], 1],
  ])('%s', async (_, steps, told) => {
    const onEndReached = jest.fn();
    let handlers: Handlers | undefined;
    let rows = 20;
    // Each render overwrites `handlers`, so a step after a row change calls the callback that
    // knows the new count.
    const probe = () => <Probe rows={rows} onEndReached={onEndReached} seen={(h) => (handlers = h)} />;
    const screen = await render(probe());
    for (const [kind, value] of steps) {
      if (kind === 'end') await act(async () => handlers?.onEndReached?.());
      if (kind === 'scroll') await act(async () => handlers?.onScroll(at(value, rows)));
      if (kind === 'rows') {
        rows = value;
        await screen.rerender(probe());
      }
    }
    expect(onEndReached).toHaveBeenCalledTimes(told);
  });

  it('gives the list no end handler when the screen has none, and passes every scroll on', async () => {
    const onScroll = jest.fn();
    const seen = jest.fn<void, [Handlers]>();
    function Bare() {
      seen(useListEnd({ rows: 3, onEndReached: undefined, threshold: 0.5, onScroll }));
      return null;
    }
    await render(<Bare />);
    const handlers = seen.mock.lastCall?.[0];
    expect(handlers?.onEndReached).toBeUndefined();
    // Needs no `act`: the handler writes a ref and calls the mock, setting no state.
    handlers?.onScroll(at(0, 3));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
