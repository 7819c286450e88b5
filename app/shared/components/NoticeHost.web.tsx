// Web: the notice library is a chunk of its own, fetched after the first screen has what it needs.
import { Suspense, lazy } from 'react';

const NoticeToastHost = lazy(() => import('./NoticeToastHost'));

export function NoticeHost() {
  return (
    <Suspense fallback={null}>
      <NoticeToastHost />
    </Suspense>
  );
}
