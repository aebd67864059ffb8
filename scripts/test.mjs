// `npm test`: installs what npm does not (Chromium, CJK fonts), then runs the
// type check, lint, unit tests and browser tests, and ends with one line
// "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

const node = process.execPath;
/**
 * The status is null when the command could not start or was ended by a signal, and both count as
 * failure 1.
 */
const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status ?? 1;
const quiet = (cmd, args) => spawnSync(cmd, args, { stdio: ['ignore', 'pipe', 'ignore'], encoding: 'utf8' });

/**
 * A missing fc-list gives a null status, so it reads as "no fonts" and does not throw.
 */
function hasCjkFonts() {
  const r = quiet('fc-list', [':lang=zh']);
  return r.status === 0 && /CJK|Noto Sans SC|WenQuanYi|Droid Sans Fallback/i.test(r.stdout ?? '');
}

function ensureSystemPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  // getuid does not exist on Windows; the optional call then gives undefined, which is not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(`缺少测试所需的系统软件包: ${missing.join(' ')}`);
    console.error(`Missing system packages for the browser tests: ${missing.join(' ')}.`);
    console.error(`Install them (Debian: sudo apt-get install -y ${missing.join(' ')}) or set CHROMIUM_PATH, then run npm test again.`);
    return false;
  }
  console.log(`installing ${missing.join(' ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  // The browser is looked up again, since a successful install does not prove that findChromium
  // can find it.
  return run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], { env }) === 0 && !!findChromium();
}

/**
 * An absent or broken report gives undefined, which the callers below count as one failed test.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The type check and lint have no test counts and only clear this flag, so a run can print "0
 * failed" and still exit with 1.
 */
let ok = true;
let passed = 0;
let failed = 0;

if (!ensureSystemPackages()) ok = false;

const bin = (pkg, file) => `node_modules/${pkg}/${file}`;
if (run(node, [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']) !== 0) ok = false;
if (run(node, [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.node.json']) !== 0) ok = false;
if (run(node, [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']) !== 0) ok = false;

// Old reports go first, so a runner that dies before writing cannot have its predecessor's numbers
// counted.
rmSync('test-results', { recursive: true, force: true });
const unitStatus = run(node, [bin('vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numTotalTests === 0 ? 0 : 0);
}
if (unitStatus !== 0 || !unit) {
  ok = false;
  if (!unit) failed += 1;
}

if (findChromium()) {
  const e2eStatus = run(node, [bin('@playwright/test', 'cli.js'), 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A test that passed only on a retry counts as failed: 10 expected, 1 unexpected and 2 flaky
    // add 10 passed and 3 failed.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  } else failed += 1;
  if (e2eStatus !== 0) ok = false;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
