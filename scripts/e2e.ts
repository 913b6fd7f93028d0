// npm run test:e2e: the browser tests in a few shards side by side, each with its own stand-in and
// build (the tests of one shard share its stand-in, so within a shard files run one after another).
// Files named on the command line run in one shard. E2E_SHARDS sets the count.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const files = process.argv.slice(2);
const shards = files.length ? 1 : Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(5, Math.floor(availableParallelism() / 3))));

interface Outcome {
  code: number;
  passed: number;
  failed: number;
  skipped: number;
  output: string;
}

function runShard(index: number): Promise<Outcome> {
  const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...(shards > 1 ? [`--shard=${index}/${shards}`] : []), ...files];
  const child = spawn('npx', args, {
    env: { ...process.env, E2E_OUT: shards > 1 ? `dist-test/shard-${index}` : 'dist-test', FORCE_COLOR: '0', NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const tests = /^\s*Tests\s+(.*)$/m.exec(output)?.[1] ?? '';
      const count = (word: string) => Number(new RegExp(`(\\d+) ${word}`).exec(tests)?.[1] ?? 0);
      resolve({ code: code ?? 1, passed: count('passed'), failed: count('failed'), skipped: count('skipped'), output });
    });
  });
}

const outcomes = await Promise.all(
  Array.from({ length: shards }, (_, i) =>
    runShard(i + 1).then((o) => {
      if (shards > 1) console.log(`\n===== browser tests, shard ${i + 1} of ${shards} =====`);
      process.stdout.write(o.output);
      return o;
    }),
  ),
);
const sum = (k: 'passed' | 'failed' | 'skipped') => outcomes.reduce((n, o) => n + o[k], 0);
const broken = outcomes.some((o) => o.code !== 0);
console.log(`\nbrowser tests: ${sum('passed')} passed, ${sum('failed')} failed${sum('skipped') ? `, ${sum('skipped')} skipped` : ''}`);
process.exit(broken ? 1 : 0);
