// Runs every test (unit, page and browser) and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const results = join(root, 'test-results')

/**
 * The first match in PATH order, or undefined when no directory holds the name.
 */
function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, name)).find((file) => existsSync(file))
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over in favour of the PATH.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') ?? onPath('chromium-browser')
}

/**
 * Returns a browser path or ends the process with 1 before any test has run. Success of the
 * installation is judged by looking for the browser again, not by apt-get's exit status.
 */
function ensureChromium() {
  const found = findChromium()
  if (found) return found
  // `getuid` does not exist on Windows; the optional call then gives undefined, which is not root.
  const isRoot = process.getuid?.() === 0
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian\'s chromium for the browser tests…')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error('The browser tests need Chromium: install Debian\'s package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}

/**
 * The status is null when the command could not start or was killed by a signal; that counts as
 * failure 1.
 */
function run(command, args, env = {}) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
}

/**
 * Null when the run left no report. With 3 failed tests and 2 failed suites, one of which contains
 * those tests, `failed` is 3 + 2 − 1 = 4.
 */
function counts(file) {
  if (!existsSync(file)) return null
  const report = JSON.parse(readFileSync(file, 'utf8'))
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0) - failedSuitesWithTests(report),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  }
}

// A suite that failed to load has no failed test of its own; count it once.
function failedSuitesWithTests(report) {
  return (report.testResults ?? []).filter((suite) => suite.status === 'failed' && suite.assertionResults?.some((t) => t.status === 'failed')).length
}

const chromium = ensureChromium()
// Emptied first, so that a report from an earlier run cannot be counted when a runner stops before
// writing its own.
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

const vitest = join(root, 'node_modules', '.bin', 'vitest')
const vite = join(root, 'node_modules', '.bin', 'vite')
const unitStatus = run(vitest, ['run', '--reporter=default', '--reporter=json', `--outputFile=${join(results, 'unit.json')}`])
const buildStatus = run(vite, ['build', '--logLevel', 'warn'])
/**
 * The browser tests are skipped when the build fails; their report is then missing, which the loop
 * below counts as one failure.
 */
const e2eStatus = buildStatus === 0
  ? run(vitest, ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${join(results, 'e2e.json')}`], { CHROMIUM_PATH: chromium })
  : 1

const total = { passed: 0, failed: 0, skipped: 0 }
for (const [name, status] of [['unit', unitStatus], ['e2e', e2eStatus]]) {
  const part = counts(join(results, `${name}.json`))
  if (!part) {
    total.failed += 1
    continue
  }
  total.passed += part.passed
  total.failed += part.failed
  total.skipped += part.skipped
  // A runner can fail without a failed test, for instance on an unhandled error; one failure is
  // added so that the run does not pass.
  if (status !== 0 && part.failed === 0) total.failed += 1
}
if (buildStatus !== 0) console.error('The production build failed.')

console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`)
process.exit(total.failed > 0 ? 1 : 0)
