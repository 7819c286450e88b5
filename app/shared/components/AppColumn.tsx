// Phones draw the app over the whole window: nothing to add (the browser's column is AppColumn.web.tsx).
import type { AppColumnProps } from './AppColumn.types';

export function AppColumn({ children }: AppColumnProps) {
  return <>{children}</>;
}

export default AppColumn;
