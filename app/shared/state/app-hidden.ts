// Calls back when the app leaves the foreground, so persistence can flush its pending write.
// On the web react-native-web maps a hidden page to 'background'; app-hidden.web.ts adds `pagehide`.
import { AppState } from 'react-native';

export type Unsubscribe = () => void;

export function onAppHidden(callback: () => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') callback();
  });
  return () => subscription.remove();
}
