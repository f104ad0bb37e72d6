/*
 * Starts the backend on the port from PORT, or 8686 when it is unset, and keeps it running until
 * SIGINT or SIGTERM. A bad port or a failed start prints one line to stderr and exits with code 1.
 */
import { resolve } from 'node:path'
import { createBackend } from './app'
import { demoPassword } from './fixtures/users'

const port = Number(process.env.PORT ?? 8686)
// Text such as "abc" becomes NaN, which isInteger rejects; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

// Request lines only on demand: the app polls every few seconds.
const verbose = process.env.VERBOSE === '1'

try {
  const backend = await createBackend({
    port,
    distDir: resolve('dist'),
    log: verbose ? (line) => console.log(line) : undefined,
    // The demo sends no text messages: its codes appear here.
    sms: { print: (line) => console.log(line) },
  })
  console.log(`澄岚聘 running at ${backend.url}/`)
  console.log(`demo accounts: job seeker 13800000001, employer 13800000002, password ${demoPassword} (VERBOSE=1 logs requests)`)
  const stop = (): void => {
    // finally also exits when close rejects.
    void backend.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (error) {
  console.error(`could not start on 127.0.0.1:${port}: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
}
