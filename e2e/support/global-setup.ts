import type { FullConfig } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createServer as createVite } from 'vite'
import { startServer } from '../../server/start'

const root = fileURLToPath(new URL('../..', import.meta.url))

// Starts the stand-in server (serving the production build) and the platform
// fixture app, each on a free port; tests read their addresses from the env.
export default async function globalSetup(_config: FullConfig) {
  const app = await startServer({ port: 0, staticDir: `${root}/dist`, mode: 'test', quiet: true })
  const fixture = await createVite({
    configFile: `${root}/e2e/fixture-app/vite.config.ts`,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  })
  await fixture.listen()
  const address = fixture.httpServer?.address()
  const port = typeof address === 'object' && address ? address.port : 0
  process.env.E2E_APP_URL = app.url
  process.env.E2E_FIXTURE_URL = `http://127.0.0.1:${port}/`
  return async () => {
    await fixture.close()
    await app.close()
  }
}
