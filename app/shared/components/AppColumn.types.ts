import type { ReactNode } from 'react';

export interface AppColumnProps {
  /** The page around the column: the app's root paints it; a dialog's layer leaves it see-through. */
  readonly page?: boolean;
  /** Web: lets pointer events through the column where it draws nothing (the notices' layer). */
  readonly passThrough?: boolean;
  readonly children: ReactNode;
}
