// Web: a named carousel region that takes the focus; the arrow keys change slides.
import type { KeyboardEvent } from 'react';

export function usePagerProps(label: string, step: (by: 1 | -1) => void): object {
  return {
    role: 'region',
    'aria-roledescription': 'carousel',
    'aria-label': label,
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
        event.preventDefault();
        step(event.key === 'ArrowRight' ? 1 : -1);
      }
    },
  };
}

export function slideProps(index: number, count: number): object {
  return { role: 'group', 'aria-roledescription': 'slide', 'aria-label': `${index + 1} of ${count}` };
}
