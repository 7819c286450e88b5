// Loading on first use: a screen, or a heavy part that only some screens show (map, QR code, date picker,
// tab view, pager, form kit), is fetched when it is first drawn, not with the first load. On the web each
// `import()` becomes a script of its own; on phones the bundle holds it and it runs when first used.
//
//   const QrCode = lazyComponent(() => import('./QrCodeView'), {
//     fallback: ({ size }) => <View style={{ width: size, height: size }} />,   // keeps the place
//   });
//   <QrCode value={ticket.code} size={180} />
//   QrCode.preload();   // optional: start fetching early, e.g. when the screen that shows it opens
//
// The module must have a default export. While it loads, the fallback is drawn (nothing by default); if it
// cannot be loaded (offline), a short message with "Try again" takes its place, and trying again fetches
// it anew. Once loaded it is drawn at once wherever it is used again.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Colors, Fonts, Metrics } from '@/shared/themes';

export interface LazyComponentOptions<P> {
  /** Drawn while the module loads: a node, or one drawn from the props (to keep the part's size). */
  readonly fallback?: ReactNode | ((props: P) => ReactNode);
  /** Shown in React's developer tools. */
  readonly name?: string;
  /**
   * `inline` (default): a failed fetch shows the short message with "Try again" in the part's place.
   * `throw`: it goes up to the nearest error boundary (a whole screen's, which offers a way out too);
   * drawing the part again after that fetches anew.
   */
  readonly onLoadFailure?: 'inline' | 'throw';
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the module without drawing it; resolves when it has arrived (never rejects). */
  preload(): Promise<void>;
};

export const LOAD_FAILED_TEXT = 'This part of the app could not be loaded. Check your connection.';
export const TRY_AGAIN_TEXT = 'Try again';

/** A fetch of the module that failed: the one error the boundary below handles. */
export class ModuleLoadError extends Error {
  constructor(cause: unknown) {
    super(`module could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ModuleLoadError';
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a failed fetch of the module (and only that: other errors go on up). */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ModuleLoadError)) throw error;
    const retry = () => {
      this.setState({ error: null });
      this.props.onRetry();
    };
    return (
      <View style={styles.failed} testID="lazy.failed">
        <Text style={styles.failedText} accessibilityRole="alert">
          {LOAD_FAILED_TEXT}
        </Text>
        <Button
          variant="outlined"
          onPress={retry}
          label={TRY_AGAIN_TEXT}
          style={styles.retry}
          labelStyle={styles.retryText}
          testID="lazy.retry"
        />
      </View>
    );
  }
}

export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { fallback = null, name = 'LazyComponent', onLoadFailure = 'inline' }: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // A failed fetch is forgotten, and React keeps a lazy component's failure for good: so the next draw
  // (a retry, or a boundary above drawing its children again) starts a new one, which fetches again.
  const fetchModule = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      Loaded = lazy(fetchModule);
      throw new ModuleLoadError(error);
    });
    return pending;
  };
  let Loaded = lazy(fetchModule);

  function Lazy(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(fetchModule);
      setAttempt((attempt) => attempt + 1);
    };
    const shown = typeof fallback === 'function' ? fallback(props) : fallback;
    const Current = Loaded;
    const part = (
      <Suspense fallback={shown}>
        <Current {...props} />
      </Suspense>
    );
    if (onLoadFailure === 'throw') return part;
    return <LoadBoundary onRetry={retry}>{part}</LoadBoundary>;
  }
  Lazy.displayName = name;

  return Object.assign(Lazy, {
    preload: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  failedText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.title,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  retry: { borderRadius: Metrics.buttonRadius, borderColor: Colors.title },
  retryText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.title,
  },
});
