import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { View } from 'react-native';

import { useAnimationData } from '@/shared/hooks/useAnimationData';

import type { AnimationViewProps } from './AnimationView.types';
import { frameAt, LottieSvg } from './lottie-svg';

export type { AnimationViewProps } from './AnimationView.types';

const fill = { width: '100%', height: '100%' } as const;

/**
 * Whether the element is on screen (in the window and not clipped away, as a page of a pager out of view
 * is). Without IntersectionObserver it counts as shown.
 */
function useOnScreen(ref: RefObject<ComponentRef<typeof View> | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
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
}: AnimationViewProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const onScreen = useOnScreen(box);
  const data = useAnimationData(source, onScreen);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = host.current;
    if (!data || !node) return;
    const drawing = new LottieSvg(node, data);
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
  }, [data, loop, autoPlay, speed, onScreen]);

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
