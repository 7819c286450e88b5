// `npm run bench`: every bench one after another, then one table of their figures, each beside its
// reference from the same run and its goal.
//   server (bench:server), store (bench:store), lists (bench:lists), web (bench:web, last: it is the
//   heaviest), each one of this workspace's scripts. Each writes its rows with `--json <file>`; its own output goes to
//   a log file, whose place the end of the run names.
//
//   npm run bench -- [--only server,store,lists,web] [--runs <n>] [--web-only] [--seconds <n>]
//                    [--rounds <n>] [--out <dir>] [--verbose]
//     --only      the benches to run (the others' sections say they were not run)
//     --runs      Lighthouse runs per app (bench:web, default 3)
//     --web-only  bench:web without the phone exports
//     --seconds, --rounds   load per route and round, and rounds (bench:server)
//     --out       keep the logs and the figures in <dir> (default: a new folder under the temp dir)
//     --verbose   also show each bench's own output as it runs
// Exits 0 when every bench it ran could measure, whatever the figures; 1 otherwise.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { commandLine } from '../command-line.mjs';

const workspace = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { flag, option, pathOption } = commandLine();
const passOn = (...names) =>
  names.flatMap((name) => {
    if (name === '--web-only') return flag(name) ? [name] : [];
    const value = option(name);
    return value === undefined ? [] : [name, value];
  });

/** The benches in the order they run, with the sections each writes. */
const BENCHES = [
  { name: 'server', script: 'bench:server', sections: ['backend'], args: passOn('--seconds', '--rounds') },
  { name: 'store', script: 'bench:store', sections: ['store'], args: [] },
  { name: 'lists', script: 'bench:lists', sections: ['lists'], args: [] },
  {
    name: 'web',
    script: 'bench:web',
    sections: flag('--web-only') ? ['first load'] : ['first load', 'phones'],
    args: passOn('--runs', '--web-only'),
  },
];

function run(bench, dir, verbose) {
  const jsonFile = path.join(dir, `${bench.name}.json`);
  const logFile = path.join(dir, `${bench.name}.log`);
  const log = createWriteStream(logFile);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', bench.script, '--', '--json', jsonFile, ...bench.args], {
      cwd: workspace,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop).once('SIGTERM', stop);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        log.write(chunk);
        if (verbose) process.stdout.write(chunk);
      });
    }
    child.on('close', (code, signal) => {
      process.off('SIGINT', stop).off('SIGTERM', stop);
      log.end(() =>
        resolve({ code: code ?? signal, seconds: (Date.now() - started) / 1000, jsonFile, logFile }),
      );
    });
  });
}

async function main() {
  const { formatTable, goalCount, inTableOrder, missingSection, readSections, titleOf } = await tsImport(
    './table.ts',
    import.meta.url,
  );
  const only = option('--only')
    ?.split(',')
    .map((name) => name.trim());
  const unknown = (only ?? []).filter((name) => !BENCHES.some((b) => b.name === name));
  if (unknown.length) throw new Error(`--only: no bench called ${unknown.join(', ')}`);
  const dir = pathOption('--out') ?? (await mkdtemp(path.join(os.tmpdir(), 'veltrano-bench-')));
  await mkdir(dir, { recursive: true });
  const scripts = JSON.parse(readFileSync(path.join(workspace, 'package.json'), 'utf8')).scripts ?? {};

  const found = new Map();
  const details = [];
  let unmeasured = 0;
  for (const bench of BENCHES) {
    const placeholder = (why, where) =>
      bench.sections.forEach((section) => {
        if (!found.has(section)) found.set(section, missingSection(section, why, where));
      });
    if (only && !only.includes(bench.name)) {
      placeholder(`not run (--only ${only.join(',')})`);
      continue;
    }
    if (!scripts[bench.script]) {
      placeholder(`not available: package.json has no ${bench.script} script`);
      continue;
    }
    console.log(`bench: ${bench.script} ...`);
    await rm(path.join(dir, `${bench.name}.json`), { force: true }); // a figure of an earlier run is no figure
    const result = await run(bench, dir, flag('--verbose'));
    let sections = [];
    let problem = result.code === 0 ? '' : `exit ${result.code}`;
    if (!problem) {
      try {
        if (!existsSync(result.jsonFile)) throw new Error('it wrote no figures');
        sections = readSections(await readFile(result.jsonFile, 'utf8'));
      } catch (error) {
        problem = error instanceof Error ? error.message : String(error);
      }
    }
    console.log(
      `bench: ${bench.script} ${problem ? `could not measure (${problem})` : 'done'}, ${result.seconds.toFixed(0)} s`,
    );
    if (problem) {
      unmeasured += 1;
      placeholder(`could not measure (${problem})`, `see ${result.logFile}`);
    }
    for (const s of sections) found.set(s.section, s);
    placeholder(`${bench.script} wrote no such section`, `see ${result.logFile}`);
    details.push({ bench, sections: problem ? bench.sections : sections.map((s) => s.section), ...result });
  }

  const ordered = inTableOrder([...found.values()]);
  console.log('');
  for (const line of formatTable(ordered)) console.log(line);
  console.log('');
  console.log(goalCount(ordered));
  for (const s of ordered.filter((s) => s.note)) console.log(`${titleOf(s.section)}: ${s.note}.`);
  console.log('');
  console.log(`details (each bench's own output), in ${dir}:`);
  for (const d of details) {
    const titles = d.sections.map(titleOf).join(', ');
    console.log(
      `  ${titles.padEnd(18)} ${d.logFile}  (npm run ${d.bench.script}, ${d.seconds.toFixed(0)} s)`,
    );
  }
  process.exitCode = unmeasured ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
