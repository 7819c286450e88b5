// The one piece of react-dom the web build uses (the notice layer); react-dom ships no types of its own
// and @types/react-dom would be a second copy of React's types to keep in step.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
