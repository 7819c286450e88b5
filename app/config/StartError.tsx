// Shown instead of the app when the build configuration is unacceptable (for example an http:// API_URL in
// a release build): the start stops here, with the reason, and nothing is sent anywhere.
// The message view reads only the theme, which depends on no configuration.
import { useEffect } from 'react';

import { MessageView } from '@/shared/components/MessageView';
import { releaseFirstFrame } from '@/shared/lib/first-frame';

export function StartError({ message }: { message: string }) {
  // The web page's static intro must not hide the reason.
  useEffect(releaseFirstFrame, []);
  return (
    <MessageView role="alert" title="The app cannot start" text={message} textTestID="start-error.message" />
  );
}
