import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setDebugLogSink } from '@/shared/services/debug-log';

import { ErrorBoundary, isLoadFailure, scrubbed } from './ErrorBoundary';

const TOKEN = 'k9Qm2ZrT0vXy4bLp8sWd1eFgHj6nUaCo3iK5';

/** Throws while `broken.now` is true, so a test can mend it before "Try Again". */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new TypeError(`Cannot read properties of undefined (token ${TOKEN})`);
  return <Text>Shown again</Text>;
}

let lines: unknown[][];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken.now = true;
  lines = [];
  setDebugLogSink((...args) => lines.push(args));
  // React reports every caught error on the console as well; the log lines are what is checked here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

async function renderBoundary(onLeave = jest.fn(), active = true) {
  const view = await render(
    <ErrorBoundary name="Profile" leaveLabel="Go to Home" onLeave={onLeave} active={active}>
      <Fragile />
    </ErrorBoundary>,
  );
  return { ...view, onLeave };
}

describe('ErrorBoundary', () => {
  it('shows the recovery view instead of the broken screen and logs the error without the token', async () => {
    await renderBoundary();

    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByTestId('error-boundary.text').props.children).toMatch(/could not be shown/);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Home' })).toBeTruthy();
    expect(lines).toHaveLength(1);
    const [line, description, components] = lines[0] as string[];
    expect(line).toBe('Screen Profile - FAIL');
    expect(description).toMatch(/^TypeError: Cannot read properties of undefined/);
    expect(components).toMatch(/Fragile/);
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  it('"Try Again" draws the screen anew', async () => {
    await renderBoundary();
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Shown again')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('the way out calls its handler, then draws the screen anew (caught again when still broken)', async () => {
    const { onLeave } = await renderBoundary();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(lines).toHaveLength(2);
  });

  it('clears the caught error when the place is shown again', async () => {
    const { rerender } = await renderBoundary(jest.fn(), true);
    const again = (active: boolean) =>
      rerender(
        <ErrorBoundary name="Profile" leaveLabel="Go to Home" onLeave={jest.fn()} active={active}>
          <Fragile />
        </ErrorBoundary>,
      );
    await again(false);
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    broken.now = false;
    await again(true);
    expect(screen.getByText('Shown again')).toBeTruthy();
  });

  it('says "could not be loaded" for a script that failed to load', async () => {
    function Unloadable(): never {
      const error = new Error('Loading module /_expo/static/js/web/LoginScreen-1a2b.js failed.');
      error.name = 'AsyncRequireError';
      throw error;
    }
    await render(
      <ErrorBoundary name="Login" leaveLabel="Back to Start" onLeave={jest.fn()}>
        <Unloadable />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-boundary.text').props.children).toMatch(/could not be loaded/);
  });

  it('without a way out offers only "Try Again"', async () => {
    await render(
      <ErrorBoundary name="App">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByTestId('error-boundary.leave')).toBeNull();
    expect(screen.getByTestId('error-boundary.text').props.children).toBe(
      'This page could not be shown. Please try again.',
    );
    expect(lines[0]?.[0]).toBe('Screen App - FAIL');
  });

  it('catches an error thrown by a later draw, not only the first', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      if (n > 0) throw new Error('bad count');
      return (
        <Text onPress={() => setN(1)} testID="counter">
          {n}
        </Text>
      );
    }
    await render(
      <ErrorBoundary name="Home" leaveLabel="Go to Home" onLeave={jest.fn()}>
        <Counter />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
  });
});

describe('isLoadFailure', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each<[string, unknown, boolean]>([
    ['lazyComponent', named('ModuleLoadError', 'module could not be loaded: offline'), true],
    ['Expo web loader', named('AsyncRequireError', 'Loading module /a.js failed.'), true],
    ['chunk error by name', named('ChunkLoadError', 'x'), true],
    ['message only', new Error('Loading chunk 7 failed.'), true],
    ['native dynamic import', new TypeError('Failed to fetch dynamically imported module: /a.js'), true],
    ['a render error', new TypeError("Cannot read properties of undefined (reading 'slice')"), false],
    ['an error mentioning import', new Error('import of data failed'), false],
    ['not an error', 'Loading module failed', false],
  ])('%s', (_name, error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});

describe('scrubbed', () => {
  it('cuts long token-like runs and keeps ordinary words', () => {
    expect(scrubbed(`Bearer ${TOKEN} at VerificationScreen`)).toBe('Bearer … at VerificationScreen');
  });
});
