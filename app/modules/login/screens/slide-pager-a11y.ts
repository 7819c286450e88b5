// How the slide pager presents itself to assistive technology; the web variant adds the keyboard.
// Phones: the pager is a plain scroll area (screen readers page it with their own scroll gesture); the
// slides out of view are out of the accessibility tree.

export function usePagerProps(label: string, _step: (by: 1 | -1) => void): object {
  return { accessibilityLabel: label };
}

export function slideProps(index: number, count: number): object {
  return { role: 'group', accessibilityLabel: `${index + 1} of ${count}` };
}
