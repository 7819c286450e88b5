import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { View } from 'react-native';

import { useAnimationData } from '@/shared/hooks/useAnimationData';
import { useReduceMotion } from '@/shared/hooks/useReduceMotion';

import { STILL_PROGRESS, type AnimationViewProps } from './AnimationView.types';
import { frameAt, LottieSvg } from './lottie-svg';

export type { AnimationViewProps } from './AnimationView.types';

const fill = { width: '100%', height: '100%' } as const;

interface Visibility {
  /** In the window or touching it, perhaps clipped to nothing: worth fetching the file for. */
  readonly near: boolean;
  /** Some of it shows: worth drawing frames for. */
  readonly shown: boolean;
}

/**
 * Where the element is: in the window and not clipped away, as a page of a pager out of view is. A
 * view clipped to nothing (the closed area of a pull to refresh, the page beside the one shown) still
 * "intersects" by its edge: it is near, but nothing of it shows. Without IntersectionObserver it counts
 * as shown.
 */
function useVisibility(ref: RefObject<ComponentRef<typeof View> | null>): Visibility {
  const [visibility, setVisibility] = useState<Visibility>(() => {
    const unknown = typeof IntersectionObserver === 'undefined';
    return { near: unknown, shown: unknown };
  });
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        const near = last.isIntersecting;
        const shown = near && last.intersectionRatio > 0;
        setVisibility((was) => (was.near === near && was.shown === shown ? was : { near, shown }));
      },
      // Also told when the visible part grows from nothing to something, and back.
      { threshold: [0, 0.0001] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return visibility;
}

/**
 * Plays an animation role of the theme (web: our own small SVG renderer). The file is fetched the first
 * time the animation comes on screen; until then a plain view of the same size holds its place. It plays
 * only while on screen: the intro's later slides cost nothing until they are swiped to.
 */
export function AnimationView({
  source,
  loop = true,
  autoPlay = true,
  speed = 1,
  style,
  testID = 'animation',
  accessibilityLabel,
  busyIndicator = false,
}: AnimationViewProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const still = useReduceMotion() && !busyIndicator;
  const { near, shown: onScreen } = useVisibility(box);
  const data = useAnimationData(source, near);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = host.current;
    if (!data || !node) return;
    const drawing = new LottieSvg(node, data);
    if (still) {
      drawing.render(data.ip + (data.op - data.ip) * STILL_PROGRESS);
      return () => drawing.destroy();
    }
    drawing.render(data.ip);
    if (!autoPlay || !onScreen) return () => drawing.destroy();
    let handle = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      startedAt ??= now;
      const elapsed = now - startedAt;
      drawing.render(frameAt(data, elapsed, { loop, speed }));
      const finished = !loop && elapsed / 1000 >= (data.op - data.ip) / (data.fr * speed);
      if (!finished) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(handle);
      drawing.destroy();
    };
  }, [data, loop, autoPlay, speed, onScreen, still]);

  const a11y = accessibilityLabel
    ? ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);
  return (
    <View ref={box} style={style} testID={data ? testID : `${testID}.placeholder`} {...a11y}>
      {data ? <div ref={host} style={fill} /> : null}
    </View>
  );
}

export default AnimationView;
