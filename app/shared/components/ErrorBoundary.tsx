// Catches a render error (or a screen's script that failed to load) below it and shows a recovery view
// instead of an empty page. It knows no navigation: the frame that places it says where "leave" goes.
//
// What must stay true: the error reaches the debug log once per catch, with no token in it, and the crash
// reports (which send it only in builds with a report address, scrubbed of customer data); "Try Again"
// draws the children anew (a lazy screen whose load failed loads again, see lazy-screen.tsx).
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/shared/services/crash-reports';
import { debugLog } from '@/shared/services/debug-log';

import { MessageView } from './MessageView';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Names the place in the log line ("Screen Home - FAIL"). */
  readonly name: string;
  /** The route this boundary guards, for crash reports; without it, the route shown when it caught. */
  readonly route?: string;
  /**
   * The way out of the broken place, e.g. "Go to Home"; the boundary draws its children anew after it.
   * Without it only "Try Again" is offered (the app's outermost boundary: there is nowhere else to go).
   */
  readonly leaveLabel?: string;
  readonly onLeave?: () => void;
  /** Turning true again after false (the place shown again) clears a caught error: it is tried anew. */
  readonly active?: boolean;
}

interface ErrorBoundaryState {
  readonly error: Error | null;
}

/** Runs of token-like characters long enough to be a secret are cut out of what is logged. */
const SECRET_LIKE = /[A-Za-z0-9_\-.~+/=]{24,}/g;

export function scrubbed(text: string): string {
  return text.replace(SECRET_LIKE, '…');
}

/** Whether `error` is a script of the app that could not be fetched (offline, a new version deployed). */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // `lazyComponent` wraps a failed fetch in a ModuleLoadError; Expo's web loader rejects with an AsyncRequireError ("Loading module … failed."); webpack-style
  // loaders and a dev server that fell away say it in other words.
  return (
    /ModuleLoadError|AsyncRequireError|ChunkLoadError/.test(error.name) ||
    /^Loading (module|chunk) .* failed|did not finish registering|Failed to fetch dynamically imported/i.test(
      error.message,
    )
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return scrubbed(`${error.name}: ${error.message}`);
  return scrubbed(String(error));
}

/** The components the error passed through, by name only (no addresses of scripts). */
function componentsOf(info: ErrorInfo): string {
  const names = (info.componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:at\s+)?([A-Za-z0-9_$.()]+)/.exec(line)?.[1])
    .filter((name): name is string => !!name)
    .slice(0, 8);
  return names.join(' < ');
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const components = componentsOf(info);
    debugLog(`Screen ${this.props.name} - FAIL`, describe(error), components);
    reportError(error, { route: this.props.route, componentStack: components, source: 'boundary' });
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.error && this.props.active && previous.active === false) this.retry();
  }

  retry = (): void => {
    this.setState({ error: null });
  };

  leave = (): void => {
    this.props.onLeave?.();
    this.retry();
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <RecoveryView
        loadFailure={isLoadFailure(error)}
        leaveLabel={this.props.onLeave ? this.props.leaveLabel : undefined}
        onRetry={this.retry}
        onLeave={this.leave}
      />
    );
  }
}

interface RecoveryViewProps {
  readonly loadFailure: boolean;
  readonly leaveLabel: string | undefined;
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}

function RecoveryView({ loadFailure, leaveLabel, onRetry, onLeave }: RecoveryViewProps) {
  return (
    <MessageView
      testID="error-boundary"
      title="Something went wrong"
      textTestID="error-boundary.text"
      text={
        loadFailure
          ? 'This page could not be loaded. Check your connection, then try again.'
          : leaveLabel
            ? 'This page could not be shown. Try again, or start over from the first page.'
            : 'This page could not be shown. Please try again.'
      }
      action={{ label: 'Try Again', onPress: onRetry, testID: 'error-boundary.retry' }}
      secondaryAction={
        leaveLabel ? { label: leaveLabel, onPress: onLeave, testID: 'error-boundary.leave' } : undefined
      }
    />
  );
}
