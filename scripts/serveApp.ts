// Serves a built app folder on loopback (npm start and the browser tests).
import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { AddressInfo } from 'node:net';
import { relative } from 'node:path';

/**
 * Resolves once the server listens and rejects if listening fails, as on a port in use. The
 * returned port is read from the socket, so passing 0 gives the one the system chose.
 */
export async function serveApp(dir: string, port: number, hostname = '127.0.0.1'): Promise<{ port: number; close(): Promise<void> }> {
  const app = new Hono();
  const root = relative(process.cwd(), dir) || '.';
  app.use('*', serveStatic({ root }));
  app.get('/', serveStatic({ path: `${root}/index.html` }));
  const server: ServerType = await new Promise((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port, hostname }, () => resolve(s));
    s.once('error', reject);
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((resolve) => {
        // Dropped first, since close() calls back only after open connections end, and a browser
        // may keep some alive.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
