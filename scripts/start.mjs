// `npm start`: the stand-in backend (`npm run server`) and the Expo web dev server together.
// Their output is forwarded with a prefix; Ctrl-C stops both; when either ends, the other is stopped and
// this script exits with the code of the one that ended first.
//
//   PORT      port of the stand-in backend (default 8080)
//   API_URL   what the app talks to (default http://localhost:$PORT/)
//   any further arguments go to `expo start`, e.g. `npm start -- --port 8082`
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const apiUrl = process.env.API_URL || `http://localhost:${port}/`;

const children = [];
let stopping = false;

function run(name, command, args, env) {
  // Own process group (detached), so stopping reaches npm's and npx's children too. stdin is not shared:
  // a background group that reads the terminal would be stopped by the shell (SIGTTIN).
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const forward = (stream, out) => {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
    stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
  };
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('error', (error) => {
    console.error(`[start] could not start ${name}: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(`[start] ${name} ended (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code ?? 1);
    } else if (children.every((c) => c.exited)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exited || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (children.every((c) => c.exited)) process.exit(code);
  // Whatever ignores SIGTERM is killed after a grace period.
  setTimeout(() => {
    for (const child of children) {
      if (child.exited || child.pid === undefined) continue;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`[start] stand-in backend on port ${port}; the app talks to ${apiUrl}`);
run('server', 'npm', ['run', '--silent', 'server'], { PORT: port });
run('web', 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  API_URL: apiUrl,
});
