import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LOAD_FAILED_TEXT, ModuleLoadError, TRY_AGAIN_TEXT, lazyComponent } from './lazy-component';

interface BadgeProps {
  readonly label: string;
  readonly size: number;
}

function Badge({ label }: BadgeProps) {
  return <Text>{label}</Text>;
}

/** A module fetch the test settles by hand. */
function moduleFetch() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Badge }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Badge }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  it('draws the fallback (from the props) until the module arrives, then the part; later uses draw at once', async () => {
    const { load, calls } = moduleFetch();
    const LazyBadge = lazyComponent(load, {
      fallback: ({ size }: BadgeProps) => <View testID="badge.place" style={{ width: size, height: size }} />,
    });
    expect(load).not.toHaveBeenCalled();

    const first = await render(<LazyBadge label="Seat 12" size={40} />);
    expect(screen.getByTestId('badge.place')).toHaveStyle({ width: 40, height: 40 });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Seat 12')).toBeTruthy();
    expect(screen.queryByTestId('badge.place')).toBeNull();
    await first.unmount();

    await render(<LazyBadge label="Seat 14" size={40} />);
    expect(screen.getByText('Seat 14')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts fetching on preload, before anything draws it', async () => {
    const { load, calls } = moduleFetch();
    const LazyBadge = lazyComponent(load);
    const preloaded = LazyBadge.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.resolve();
    await preloaded;
    await render(<LazyBadge label="Ready" size={10} />);
    await act(async () => {});
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the module cannot be fetched, and fetches it anew on "Try again"', async () => {
    // React reports an error that a boundary caught; here it is the expected failed fetch.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = moduleFetch();
      const LazyBadge = lazyComponent(load);
      await render(<LazyBadge label="Map" size={10} />);
      await act(async () => calls[0]!.reject(new Error('offline')));
      expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
      expect(reported.mock.calls.flat().some((arg) => arg instanceof ModuleLoadError)).toBe(true);

      await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]!.resolve());
      expect(screen.getByText('Map')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    } finally {
      reported.mockRestore();
    }
  });

  it('leaves other errors of the part to the boundaries above it', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      function Broken(): never {
        throw new Error('a fault of the part itself');
      }
      const LazyBroken = lazyComponent(async () => ({ default: Broken }));
      await expect(async () => {
        await render(<LazyBroken />);
        await act(async () => {});
      }).rejects.toThrow('a fault of the part itself');
    } finally {
      reported.mockRestore();
    }
  });

  it('with onLoadFailure "throw", hands a failed fetch to the boundary above, and drawing again fetches anew', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>screen failed</Text> : this.props.children;
      }
    }
    try {
      const { load, calls } = moduleFetch();
      const LazyBadge = lazyComponent(load, { fallback: <Text>loading</Text>, onLoadFailure: 'throw' });
      const tree = (key: string) => (
        <Boundary key={key}>
          <LazyBadge label="QR" size={10} />
        </Boundary>
      );
      await render(tree('first'));
      expect(screen.getByText('loading')).toBeTruthy();
      await act(async () => calls[0]!.reject(new Error('offline')));
      expect(screen.getByText('screen failed')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(caught).toEqual([expect.any(ModuleLoadError)]);

      // The boundary's own way out draws the part again: a new fetch, not the old failure.
      await screen.rerender(tree('again'));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]!.resolve());
      expect(screen.getByText('QR')).toBeTruthy();
    } finally {
      reported.mockRestore();
    }
  });
});
