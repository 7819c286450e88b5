// Where the re-login takes the customer. When the backend refuses the session of a signed-in customer
// (the re-login worker sets `relogin` of the login slice), they are sent to `Login`, their number
// filled. The place they were is kept: once the same customer has signed in again, and the sign-in
// screens have handed over to where a sign-in normally lands, that place is put back, so the screen
// whose call was held shows its answer. Leaving the sign-in before it is done (back from `Login` to
// the signed-out app) is a logout: the held calls are given up and nothing of the customer stays.
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoginActions, selectRelogin } from '@/modules/login';
import type { RootState } from '@/shared/state/root-reducer';

import { navigationRef } from './navigation-ref';

/** The screens a sign-in passes through; anywhere else, the sign-in has been left (or has handed over). */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['Login', 'Verification', 'Register']);

type Session =
  | { readonly phase: 'idle' }
  /** Sent to sign in; `shown` once `Login` has been seen. */
  | { phase: 'signing-in'; readonly customerId: number; readonly place?: NavigationState; shown: boolean }
  /** Signed in again: `place` goes back once the sign-in screens have handed over. */
  | { readonly phase: 'returning'; readonly place: NavigationState };

const IDLE: Session = { phase: 'idle' };

/** How long the navigation must rest after a sign-in before the customer is put back. */
const SETTLE_MS = 300;

export function ReloginRoutes(): null {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const mark = useSelector(selectRelogin);
  const session = useRef<Session>(IDLE);
  /** The navigation as it last was while no re-login ran: where the customer was. */
  const place = useRef<NavigationState | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One step of the walk, from the Store and the navigation as they are now; run on every navigation
  // change and on every change of the mark, in whichever order they come.
  const step = useCallback(() => {
    if (!navigationRef.isReady()) return;
    const { login, account } = store.getState();
    const relogin = login.relogin ?? null;
    const leaf = navigationRef.getCurrentRoute()?.name ?? '';
    let now = session.current;
    if (now.phase === 'signing-in' && relogin == null) {
      // The re-login ended: signed in again as the same customer, or not (a logout, another customer).
      const same = account.account?.id === now.customerId && Boolean(login.authToken);
      now = session.current = same && now.place ? { phase: 'returning', place: now.place } : IDLE;
    }
    switch (now.phase) {
      case 'idle':
        if (relogin == null) {
          place.current = navigationRef.getRootState();
          return;
        }
        session.current = {
          phase: 'signing-in',
          customerId: relogin.customerId,
          place: place.current,
          shown: false,
        };
        navigationRef.navigate('Login');
        return;
      case 'signing-in':
        if (leaf === 'Login') now.shown = true;
        else if (now.shown && !SIGN_IN_ROUTES.has(leaf)) {
          session.current = IDLE;
          dispatch(LoginActions.logoutRequest());
        }
        return;
      case 'returning': {
        // The sign-in screens hand over in a cascade (Intro, Verification and Register each navigate on
        // the new account, Register once its script is there): the place goes back once it has settled.
        if (settle.current) clearTimeout(settle.current);
        settle.current = null;
        if (SIGN_IN_ROUTES.has(leaf)) return;
        const { place: back } = now;
        settle.current = setTimeout(() => {
          settle.current = null;
          const shown = navigationRef.getCurrentRoute()?.name ?? '';
          if (session.current.phase !== 'returning' || SIGN_IN_ROUTES.has(shown)) return;
          session.current = IDLE;
          navigationRef.resetRoot(back);
        }, SETTLE_MS);
        return;
      }
    }
  }, [store, dispatch]);

  useEffect(() => {
    const offReady = navigationRef.addListener('ready', step);
    const offState = navigationRef.addListener('state', step);
    return () => {
      offReady();
      offState();
      if (settle.current) clearTimeout(settle.current);
    };
  }, [step]);
  useEffect(step, [step, mark]);

  return null;
}
