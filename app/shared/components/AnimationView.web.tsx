import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAnimationData } from '@/shared/hooks/useAnimationData';

import type { AnimationViewProps } from './AnimationView.types';
import { frameAt, LottieSvg } from './lottie-svg';

export type { AnimationViewProps } from './AnimationView.types';

const fill = { width: '100%', height: '100%' } as const;

/**
 * Plays an animation role of the theme (web: our own small SVG renderer). The file is fetched the first
 * time the animation is shown; until then a plain view of the same size holds its place.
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
  const data = useAnimationData(source);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = host.current;
    if (!data || !node) return;
    const drawing = new LottieSvg(node, data);
    drawing.render(data.ip);
    if (!autoPlay) return () => drawing.destroy();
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
  }, [data, loop, autoPlay, speed]);

  const a11y = accessibilityLabel
    ? ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);
  if (!data) return <View style={style} testID={`${testID}.placeholder`} {...a11y} />;
  return (
    <View style={style} testID={testID} {...a11y}>
      <div ref={host} style={fill} />
    </View>
  );
}

export default AnimationView;
