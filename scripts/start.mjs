// `npm start`: the stand-in backend (as `npm run server` runs it) and the Expo web dev server together.
// Their output is forwarded with a prefix; Ctrl-C stops both; when either ends, the other is stopped and
// this script exits with the code of the one that ended first.
//
//   PORT      port of the stand-in backend (default 8080; HOST its address, default 127.0.0.1)
//   WEB_PORT  port of the web dev server (default 8081; `npm start -- --port 8082` works too)
//   API_URL   what the app talks to (default http://localhost:$PORT/)
//   any further arguments go to `expo start`
// A port already taken stops it before anything starts, with the setting that moves it.
//
// Each part runs as `node <its CLI>` in a process group of its own, without npm or a shell in between: a
// shell killed by a signal leaves its child behind, and processes whose parent is gone are left to init,
// which may never reap them. On stop, every group is signalled and this script exits only once every
// group is empty, so each process has been waited for by its own parent.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const port = process.env.PORT || '8080';
const host = process.env.HOST?.trim() || '127.0.0.1';
const apiUrl = process.env.API_URL || `http://localhost:${port}/`;
const expoArgs = process.argv.slice(2);
const portArg = expoArgs.findIndex((arg) => arg === '--port' || arg === '-p');
const webPort = portArg >= 0 ? expoArgs[portArg + 1] : process.env.WEB_PORT || '8081';

// After SIGINT (what Ctrl-C sends), how long a part may take before SIGTERM, and then before SIGKILL.
const GRACE_MS = 5000;
const TERM_GRACE_MS = 3000;

const parts = [];
let stopping = false;

function run(name, cli, args, env) {
  // detached: a group (and session) of its own, so a signal reaches the part's own children too. stdin is
  // not shared: a background group that reads the terminal would be stopped by the shell (SIGTTIN).
  const child = spawn(process.execPath, [require.resolve(cli), ...args], {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const part = { name, child, exited: false };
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
    part.exited = true;
    console.error(`[start] could not start ${name}: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    part.exited = true;
    if (!stopping) {
      console.error(`[start] ${name} ended (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  parts.push(part);
}

/** Process groups that still hold a live process (zombies not counted: only their parent can reap them). */
function liveGroups() {
  const pgids = new Set(parts.map((part) => part.child.pid).filter((pid) => pid !== undefined));
  const live = new Set();
  const listing = spawnSync('ps', ['-A', '-o', 'pgid=,stat='], { encoding: 'utf8' });
  if (listing.status !== 0) {
    // No ps: fall back to asking the kernel, which counts zombies too.
    for (const pgid of pgids) {
      try {
        process.kill(-pgid, 0);
        live.add(pgid);
      } catch {
        // empty
      }
    }
    return live;
  }
  for (const line of listing.stdout.split('\n')) {
    const [pgid, stat] = line.trim().split(/\s+/);
    if (pgids.has(Number(pgid)) && stat && !stat.startsWith('Z')) live.add(Number(pgid));
  }
  return live;
}

function signalGroups(signal) {
  const live = liveGroups();
  for (const part of parts) {
    if (!live.has(part.child.pid)) continue;
    try {
      process.kill(-part.child.pid, signal);
    } catch {
      // gone meanwhile
    }
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves true once every group is empty, false if `ms` passed first. */
async function groupsEmptyWithin(ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (parts.every((part) => part.exited) && liveGroups().size === 0) return true;
    await sleep(100);
  }
  return false;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  // The signal a terminal's Ctrl-C gives every process of a foreground group: each part shuts down its
  // own way (the server closes its database, tsx waits for it).
  signalGroups('SIGINT');
  if (!(await groupsEmptyWithin(GRACE_MS))) {
    console.error('[start] still running; sending SIGTERM');
    signalGroups('SIGTERM');
    if (!(await groupsEmptyWithin(TERM_GRACE_MS))) {
      signalGroups('SIGKILL');
      await groupsEmptyWithin(TERM_GRACE_MS);
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => {
  // A second Ctrl-C while stopping: do not wait any longer.
  if (stopping) signalGroups('SIGKILL');
  else void stop(0);
});
process.on('SIGTERM', () => void stop(0));

/** Resolves true when something already listens on `port` (of `address`, or of every address). */
function taken(port, address) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port: Number(port), host: address, exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

const busy = [];
if (await taken(port, host))
  busy.push(`port ${port} (the stand-in backend) is in use: PORT=<another> npm start moves it`);
if (await taken(webPort)) {
  busy.push(`port ${webPort} (the web dev server) is in use: WEB_PORT=<another> npm start moves it`);
}
if (busy.length > 0) {
  for (const line of busy) console.error(`[start] ${line}`);
  process.exit(1);
}

console.log(`[start] stand-in backend on port ${port}; the app talks to ${apiUrl}`);
run('server', 'tsx/cli', ['server/main.ts'], { PORT: port });
const webArgs = portArg >= 0 ? expoArgs : ['--port', webPort, ...expoArgs];
run('web', 'expo/bin/cli', ['start', '--web', ...webArgs], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  API_URL: apiUrl,
});
