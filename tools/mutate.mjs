#!/usr/bin/env node
// Mutation testing of one module against its own tests (StrykerJS, jest runner, TypeScript checker).
//
//   npm run mutate -- server/wallet.ts                       the module and the tests beside it
//   npm run mutate -- server/refusals.ts server/http.test.ts  the module and the tests named
//   npm run mutate -- server/wallet.ts --concurrency 2        fewer jest workers
//
// The tests beside a module are `<name>.test.ts(x)` and `<name>.<variant>.test.ts(x)` in its folder.
// Only those run, in the jest project they belong to, so a module takes minutes rather than the whole
// suite per mutant. Stryker's sandbox lives in the system's temp folder, outside the project, so lint,
// Prettier and jest never see its copies; it is removed when the run ends.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function fail(message) {
  console.error(`mutate: ${message}`);
  process.exit(2);
}

const args = process.argv.slice(2);
let concurrency = 4;
const files = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--concurrency') concurrency = Number(args[++i]);
  else if (args[i] === '--help' || args[i] === '-h') {
    console.log('usage: npm run mutate -- <module.ts> [its tests…] [--concurrency n]');
    process.exit(0);
  } else files.push(args[i]);
}
if (!Number.isInteger(concurrency) || concurrency < 1) fail('--concurrency takes a whole number from 1');
// Paths as typed where npm was started (a workspace script runs in its own folder).
const invokedIn = process.env.INIT_CWD ?? process.cwd();
const relative = (file) => path.relative(root, path.resolve(invokedIn, file)).split(path.sep).join('/');
const [target, ...named] = files.map(relative);
if (target === undefined) fail('name the module to mutate, e.g. npm run mutate -- server/wallet.ts');
const isTest = (file) => /\.test\.tsx?$/.test(file);
if (!fs.existsSync(path.join(root, target)) || isTest(target) || !/\.tsx?$/.test(target)) {
  fail(`${target} is not a TypeScript module of this project`);
}

function testsBeside(module) {
  const dir = path.dirname(module);
  const base = path.basename(module).replace(/\.tsx?$/, '');
  return fs
    .readdirSync(path.join(root, dir))
    .filter((name) => isTest(name) && name.startsWith(`${base}.`))
    .map((name) => (dir === '.' ? name : `${dir}/${name}`));
}
const tests = named.length > 0 ? named : testsBeside(target);
if (tests.length === 0) fail(`${target} has no tests beside it; name them after the module`);
for (const test of tests) {
  if (!isTest(test) || !fs.existsSync(path.join(root, test))) fail(`${test} is not a test file`);
}

// The jest project a test file runs in, as jest.config.js sorts them.
function projectOf(test) {
  if (/^(server|scripts|tools)\//.test(test) || /\.node\.test\.ts$/.test(test)) return 'node';
  if (/\.web\.test\.tsx?$/.test(test)) return 'web';
  return 'ios';
}
const projectNames = new Set(tests.map(projectOf));
if (projectNames.size > 1) fail(`the tests run in different jest projects (${[...projectNames].join(', ')})`);
const [projectName] = projectNames;
const jestConfig = require(path.join(root, 'jest.config.js'));
const { displayName: _name, ...project } = jestConfig.projects.find((p) => p.displayName === projectName);
const config = {
  ...project,
  testMatch: tests.map((test) => `<rootDir>/${test}`),
  testPathIgnorePatterns: ['/node_modules/'],
};

const sandbox = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrano-mutate-'));
// The project's jest config, narrowed to one project and these tests. Stryker's test runners run in its
// copy of the project, so <rootDir> is wherever they start.
const jestConfigFile = path.join(sandbox, 'jest.config.cjs');
fs.writeFileSync(
  jestConfigFile,
  `module.exports = { ...${JSON.stringify(config)}, rootDir: process.cwd() };\n`,
);
const reportFile = path.join(sandbox, 'report.json');
const strykerConfig = {
  packageManager: 'npm',
  mutate: [target],
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: jestConfigFile, enableFindRelatedTests: false },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  coverageAnalysis: 'perTest',
  concurrency,
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: reportFile },
  clearTextReporter: { allowColor: process.stdout.isTTY, logTests: false },
  tempDirName: path.join(sandbox, 'work'),
  cleanTempDir: 'always',
  // Build output, local data and browser-test leftovers are not needed to run unit tests.
  ignorePatterns: [
    '/dist',
    '/web-build',
    '/data',
    '/coverage',
    '/test-results',
    '/playwright-report',
    '/e2e/.tmp',
    '/.expo',
    '*.log',
  ],
  timeoutMS: 20_000,
};
const configFile = path.join(sandbox, 'stryker.config.json');
fs.writeFileSync(configFile, JSON.stringify(strykerConfig, null, 2));

console.log(`mutate: ${target} against ${tests.join(', ')} (jest project ${projectName})`);
const core = path.dirname(require.resolve('@stryker-mutator/core/package.json'));
const cli = path.join(core, require(path.join(core, 'package.json')).bin.stryker);
const run = spawnSync(process.execPath, [cli, 'run', configFile], { cwd: root, stdio: 'inherit' });

let status = run.status ?? 1;
try {
  const report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  const counts = {};
  for (const file of Object.values(report.files)) {
    for (const mutant of file.mutants) counts[mutant.status] = (counts[mutant.status] ?? 0) + 1;
  }
  const detected = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const valid = detected + (counts.Survived ?? 0) + (counts.NoCoverage ?? 0);
  const score = valid === 0 ? 100 : (100 * detected) / valid;
  console.log(
    `mutate: ${target} ${score.toFixed(2)} % (${detected} of ${valid} detected; ` +
      Object.entries(counts)
        .map(([name, n]) => `${name} ${n}`)
        .join(', ') +
      ')',
  );
} catch {
  if (status === 0) status = 1;
}
fs.rmSync(sandbox, { recursive: true, force: true });
process.exit(status);
