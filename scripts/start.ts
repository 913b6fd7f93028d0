// npm start: builds the app against the local stand-in, serves it on 8100 and starts the stand-in.
import { build } from 'vite';
import { startStandin } from '../standin/server';
import { serveApp } from './serveApp';
import { standinEnv } from './appEnv';
import { DEMO_PASSWORD } from '../standin/data/demo';
import { dataFromEnvOrExit } from '../standin/data/load';

const num = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const data = dataFromEnvOrExit();
const running = await startStandin(
  {
    site: num('STANDIN_SITE_PORT', 8787),
    platform: num('STANDIN_PLATFORM_PORT', 8788),
    mail: num('STANDIN_MAIL_PORT', 8789),
  },
  { data },
);
// Settings given in the environment win over the stand-in's addresses.
for (const [k, v] of Object.entries(standinEnv(running.ports))) process.env[k] ??= v;
await build({ logLevel: 'warn' });
const app = await serveApp('dist', num('APP_PORT', 8100));

console.log('');
console.log(`  open      http://localhost:${app.port}/`);
console.log(`  sign in   short domain 127.0.0.1:${running.ports.site}, user admin@demo.test, password ${DEMO_PASSWORD}`);
console.log(`  stand-in  websites :${running.ports.site}, platform :${running.ports.platform}, mail :${running.ports.mail}`);
console.log('');

const stop = async () => {
  await Promise.all([app.close(), running.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
