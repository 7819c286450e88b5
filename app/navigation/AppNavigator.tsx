// The navigation frame: a loading view until the stored state is restored, then the navigation
// (Navigators.tsx: the container with the root stack).
//
// On the web's intro page (the one with the static first frame) the intro is drawn at once, before the
// navigation, whose scripts the page fetches while the network is idle and runs once the page is idle:
// the first load carries neither React Navigation nor any route table. Should the customer go on before
// (sign-in, or Home for a signed-in customer), the intro names the way through a stand-in, and the
// navigation opens there as soon as it has arrived, the intro staying until then.
// Any other address (a deep link) waits for the navigation under the loading view, never the intro.
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AccountActions } from '@/modules/login';
import { IntroScreen, keepIntroWayOn, type IntroNavigator } from '@/modules/login/screens';
import { LoadingView } from '@/shared/components/LoadingView';
import { LOAD_FAILED_TEXT, lazyComponent } from '@/shared/components/lazy-component';
import { raiseNotice } from '@/shared/components/raise-notice';
import { startedOnFirstFrame } from '@/shared/lib/first-frame';
import { whenIdle } from '@/shared/lib/when-idle';

import { loadNavigators, loadedNavigators } from './load-navigators';
import { selectRehydrationComplete } from './selectors';
import { useCrashReportScope } from './useCrashReportScope';
import { useForegroundRefresh } from './useForegroundRefresh';

// A deep link: the loading view while the navigation arrives, "Try again" if it cannot be fetched.
const LazyNavigators = lazyComponent<object>(
  () => loadNavigators().then((component) => ({ default: component })),
  { fallback: <LoadingView />, name: 'Navigators' },
);

export function AppNavigator() {
  const rehydrated = useSelector(selectRehydrationComplete);
  const dispatch = useDispatch();
  const [introFirst] = useState(startedOnFirstFrame);
  // Phones hold the navigation from the start: drawn at once, with no frame of waiting.
  const [AtHand] = useState(loadedNavigators);

  useCrashReportScope();
  useForegroundRefresh(useCallback(() => dispatch(AccountActions.accountRequest()), [dispatch]));
  // A deep link needs the navigation at once: fetched while the stored state is read.
  useEffect(() => {
    if (!introFirst && !AtHand) void LazyNavigators.preload();
  }, [introFirst, AtHand]);

  if (!rehydrated) return <LoadingView />;
  if (AtHand) return <AtHand />;
  if (!introFirst) return <LazyNavigators />;
  return <IntroFirst />;
}

/** The intro drawn before the navigation; the navigation once the intro has sent the customer on. */
function IntroFirst() {
  const [Loaded, setLoaded] = useState<ComponentType | null>(loadedNavigators);

  const load = useCallback(
    (told: boolean) =>
      loadNavigators().then(
        (component) => setLoaded(() => component),
        () => {
          // Offline on a first visit: the intro stays, and the next tap fetches anew.
          if (told) raiseNotice('error', LOAD_FAILED_TEXT, '');
        },
      ),
    [],
  );
  // The page has fetched its scripts while the network was idle (the export's prefetch links); they run
  // once the page is idle too, and the navigation takes the intro's place, drawn the same.
  useEffect(() => whenIdle(() => void load(false)), [load]);

  const standIn = useMemo<IntroNavigator>(
    () => ({
      navigate: (destination) => {
        // The intro the navigation draws first goes on from there, as if tapped there.
        keepIntroWayOn(destination);
        void load(true);
      },
      isFocused: () => true,
      addListener: () => () => {},
    }),
    [load],
  );

  if (Loaded) return <Loaded />;
  return <IntroScreen navigation={standIn} />;
}

export default AppNavigator;
