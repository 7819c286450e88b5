/*
 * Checks when `useDidUpdateWatch` runs its callback, using a small component that is rendered and
 * then rerendered with chosen props. The first render sets the values to compare with, and each
 * rerender is one update.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useDidUpdateWatch } from './useDidUpdateWatch';

function Watcher({
  watched,
  other = 0,
  run,
}: {
  watched: unknown;
  /**
   * Changing this alone forces an update in which the watched value stays the same.
   */
  other?: number;
  run: (seen: unknown) => void;
}) {
  // The callback closes over the current render's `watched`, so what `run` receives shows which
  // render's callback was called.
  useDidUpdateWatch(() => run(watched), [watched]);
  return <Text>{String(other)}</Text>;
}

describe('useDidUpdateWatch', () => {
  it('skips the first showing, even when the watched flag is already false', async () => {
    const run = jest.fn();
    await render(<Watcher watched={false} run={run} />);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs once for each change: true then false gives two runs, each seeing the new value', async () => {
    const run = jest.fn();
    const screen = await render(<Watcher watched={false} run={run} />);
    await screen.rerender(<Watcher watched={true} run={run} />);
    await screen.rerender(<Watcher watched={false} run={run} />);
    expect(run.mock.calls).toEqual([[true], [false]]);
  });

  it('does not run for updates in which no watched value changed', async () => {
    const run = jest.fn();
    const screen = await render(<Watcher watched={false} other={1} run={run} />);
    await screen.rerender(<Watcher watched={false} other={2} run={run} />);
    expect(run).not.toHaveBeenCalled();
  });

  it('compares by identity: an equal but new record counts as a change', async () => {
    const run = jest.fn();
    const screen = await render(<Watcher watched={{ id: 1 }} run={run} />);
    // The two literals have equal content but are different objects, and `Object.is` tells them
    // apart.
    await screen.rerender(<Watcher watched={{ id: 1 }} run={run} />);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('skips the first showing again for a view shown anew, and under StrictMode', async () => {
    const run = jest.fn();
    const first = await render(<Watcher watched={true} run={run} />);
    await first.unmount();
    const screen = await render(
      <StrictMode>
        <Watcher watched={false} run={run} />
      </StrictMode>,
    );
    // StrictMode runs the effect twice on mount in development. The second run compares `false`
    // with the `false` just stored, so nothing counts as changed.
    expect(run).not.toHaveBeenCalled();
    await screen.rerender(
      <StrictMode>
        <Watcher watched={true} run={run} />
      </StrictMode>,
    );
    expect(run).toHaveBeenCalledTimes(1);
  });
});
