// Placeholder: replaced by the theme work (our own small context over the theme catalogues).
import type { ReactNode } from 'react';

export function ThemeProvider({ children }: { children: ReactNode }) {
  return children;
}
