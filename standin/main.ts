// Runs the stand-in on its default ports (each a setting): websites 8787, platform 8788, mail 8789.
import { startStandin } from './server';
import { DEMO_PASSWORD } from './data/demo';
import { dataFromEnvOrExit } from './data/load';

/**
 * A variable set to 0 is kept, since `??` replaces only an unset one, and the server then takes a
 * free port.
 */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const data = dataFromEnvOrExit();
const running = await startStandin(
  {
    site: port('STANDIN_SITE_PORT', 8787),
    platform: port('STANDIN_PLATFORM_PORT', 8788),
    mail: port('STANDIN_MAIL_PORT', 8789),
  },
  { data },
);
/**
 * Read back from the running servers, so a port asked as 0 prints as the one really bound.
 */
const { site, platform, mail } = running.ports;
console.log(`stand-in: websites on 127.0.0.1:${site}, platform on 127.0.0.1:${platform}, mail on 127.0.0.1:${mail}`);
console.log(`demo sign-in: short domain 127.0.0.1:${site}, user admin@demo.test, password ${DEMO_PASSWORD}`);

/**
 * The process exits only after all three servers have closed.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
