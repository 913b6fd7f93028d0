// npm run standin:data -- --rows N --out FILE: writes a data file with lists of N rows.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { formatData } from '../format';
import { generateData } from './index';

const usage = 'usage: npm run standin:data -- --rows N --out FILE [--seed S]';
let values: { rows?: string; out?: string; seed?: string };
try {
  ({ values } = parseArgs({ options: { rows: { type: 'string' }, out: { type: 'string' }, seed: { type: 'string' } } }));
} catch (e) {
  console.error(`${(e as Error).message}\n${usage}`);
  process.exit(2);
}
const rows = Number(values.rows);
const seed = values.seed === undefined ? 1 : Number(values.seed);
if (!values.out || !Number.isInteger(rows) || rows < 0 || !Number.isInteger(seed)) {
  console.error(usage);
  process.exit(2);
}
// A relative path is taken from where the command was run (npm runs scripts from the root).
writeFileSync(resolve(process.env.INIT_CWD ?? '.', values.out), `${formatData(generateData({ rows, seed }))}\n`);
console.log(`wrote ${values.out}: one website, ${rows} rows in each list`);
