import { act, render, screen } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';

import type { LottieAnimation } from '@/shared/animations';

import { AnimationView } from './AnimationView';
import { LottieSvg } from './lottie-svg';

const data: LottieAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 40,
  h: 40,
  assets: [],
  layers: [
    {
      ty: 4,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      ks: {},
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: { a: 0, k: [20, 20] }, s: { a: 0, k: [10, 10] } },
            { ty: 'fl', c: { a: 0, k: [0, 1, 0, 1] }, o: { a: 0, k: 100 } },
            { ty: 'tr' },
          ],
        },
      ],
    },
  ],
};

function deferred() {
  let resolve: (value: LottieAnimation) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<LottieAnimation>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AnimationView (web)', () => {
  it('holds a sized placeholder until the file arrives, then draws it; a second showing draws at once', async () => {
    const file = deferred();
    const load = jest.fn(() => file.promise);
    const { unmount } = render(<AnimationView source={load} style={{ width: 120, height: 80 }} />);
    const placeholder = screen.getByTestId('animation.placeholder');
    expect(placeholder.style.width).toBe('120px');
    expect(placeholder.style.height).toBe('80px');
    expect(placeholder.querySelector('svg')).toBeNull();

    await act(async () => file.resolve(data));
    expect(screen.getByTestId('animation').querySelector('svg path')).not.toBeNull();
    unmount();

    render(<AnimationView source={load} />);
    expect(screen.getByTestId('animation').querySelector('svg')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the file cannot be loaded, and tries again at the next showing', async () => {
    const failing = deferred();
    const load = jest.fn(() => failing.promise);
    const { unmount } = render(<AnimationView source={load} />);
    await act(async () => failing.reject(new Error('offline')));
    expect(screen.getByTestId('animation.placeholder')).toBeTruthy();
    unmount();
    render(<AnimationView source={load} />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('plays through animation frames while shown and stops when it goes away', async () => {
    const frames: FrameRequestCallback[] = [];
    const request = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const cancel = jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { unmount } = render(<AnimationView source={data} />);
    expect(request).toHaveBeenCalledTimes(1);
    act(() => frames[0]?.(1000));
    act(() => frames[1]?.(1500));
    expect(request).toHaveBeenCalledTimes(3);
    unmount();
    expect(cancel).toHaveBeenCalledWith(3);
    request.mockRestore();
    cancel.mockRestore();
  });

  it('loads its file when it comes near the screen, and plays only while some of it shows', async () => {
    // What the observer says: off the window, touching it by an edge (clipped to nothing), or in it.
    type Where = 'off' | 'edge' | 'in';
    let report: (where: Where) => void = () => {};
    const observed: Element[] = [];
    const options: (IntersectionObserverInit | undefined)[] = [];
    class FakeIntersectionObserver {
      constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
        options.push(init);
        report = (where) =>
          callback(
            [
              {
                isIntersecting: where !== 'off',
                intersectionRatio: where === 'in' ? 0.5 : 0,
              } as IntersectionObserverEntry,
            ],
            this as unknown as IntersectionObserver,
          );
      }
      observe(target: Element) {
        observed.push(target);
      }
      disconnect() {}
    }
    // Frames waiting to be drawn, by handle.
    const frames = new Map<number, FrameRequestCallback>();
    let handles = 0;
    const request = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      handles += 1;
      frames.set(handles, callback);
      return handles;
    });
    const cancel = jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
      if (handle != null) frames.delete(handle);
    });
    const file = deferred();
    const load = jest.fn(() => file.promise);
    Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
    try {
      render(<AnimationView source={load} testID="travel" />);
      // A page of the pager out of view: nothing asked for, nothing drawn.
      expect(observed).toEqual([screen.getByTestId('travel.placeholder')]);
      // Told when the visible part grows from nothing, not only when the edge is crossed.
      expect(options[0]?.threshold).toEqual([0, expect.any(Number)]);
      act(() => report('off'));
      expect(load).not.toHaveBeenCalled();

      // Clipped to nothing (a closed pull area): the file is fetched, but no frame is drawn.
      await act(async () => report('edge'));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => file.resolve(data));
      expect(screen.getByTestId('travel').querySelector('svg path')).not.toBeNull();
      expect(frames.size).toBe(0);

      act(() => report('in'));
      const [first] = [...frames.keys()];
      act(() => {
        const callback = frames.get(first);
        frames.delete(first);
        callback?.(1000);
      });
      // The next frame is asked for.
      expect(frames.size).toBe(1);

      // Swiped away: no frame is waiting any more, and the drawing stays.
      act(() => report('off'));
      expect(frames.size).toBe(0);
      expect(screen.getByTestId('travel').querySelector('svg path')).not.toBeNull();
      // Closed again to nothing: still no frames.
      act(() => report('in'));
      act(() => report('edge'));
      expect(frames.size).toBe(0);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(globalThis, { IntersectionObserver: undefined });
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it("draws one still frame, half way, under the browser's reduced motion; a busy indicator plays on", async () => {
    const media = jest
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (query) => ({ matches: query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList,
      );
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const request = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const drawn = jest.spyOn(LottieSvg.prototype, 'render');
    try {
      const { unmount } = render(<AnimationView source={data} />);
      await act(async () => {});
      // Read at once: not one frame moves before the setting is known.
      expect(drawn.mock.calls).toEqual([[15]]);
      expect(request).not.toHaveBeenCalled();
      unmount();

      render(<AnimationView source={data} busyIndicator />);
      await act(async () => {});
      expect(request).toHaveBeenCalled();
    } finally {
      media.mockRestore();
      asked.mockRestore();
      request.mockRestore();
      drawn.mockRestore();
    }
  });

  it('hides a decorative animation from screen readers and labels a meaningful one', () => {
    render(
      <>
        <AnimationView source={data} autoPlay={false} testID="decorative" />
        <AnimationView source={data} autoPlay={false} accessibilityLabel="Payment done" />
      </>,
    );
    expect(screen.getByTestId('decorative').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Payment done' })).toBeTruthy();
  });
});
