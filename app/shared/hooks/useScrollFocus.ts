/** Props for a scroll view that the keyboard must reach (web); phones scroll by touch and the screen reader. */
export function useScrollFocus(_label: string): object {
  return {};
}
