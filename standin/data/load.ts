// Reads a data file: parsed as JSON (never run as code) and checked whole against the schema.
// A file that fails is refused with one message naming the file and the place.
import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { z } from 'zod';
import { dataSchema, type StandinData } from './schema';

/** The demo data, the file used when no other is named. */
export const DEMO_FILE = fileURLToPath(new URL('./demo.json', import.meta.url));

export class DataFileError extends Error {
  override name = 'DataFileError';
}

const KINDS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
  record: 'a record',
};

/** `websites[0].accounts[2].email`, `values["501"]`. */
export function placeOf(path: readonly PropertyKey[]): string {
  return path
    .map((key, i) =>
      typeof key === 'number' ? `[${key}]` : /^[A-Za-z_$][\w$]*$/.test(String(key)) ? `${i ? '.' : ''}${String(key)}` : `[${JSON.stringify(String(key))}]`,
    )
    .join('');
}

function problemOf(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      if (!('input' in issue) || issue.input === undefined) return `missing (${KINDS[issue.expected] ?? issue.expected} expected)`;
      return `expected ${KINDS[issue.expected] ?? issue.expected}`;
    case 'invalid_value':
      return `expected one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`;
    case 'too_small':
      return issue.origin === 'array' ? `expected at least ${issue.minimum} entries` : issue.origin === 'string' ? 'expected a text that is not empty' : `expected at least ${issue.minimum}`;
    case 'too_big':
      return issue.origin === 'array' ? `expected at most ${issue.maximum} entries` : `expected at most ${issue.maximum}`;
    default:
      return issue.message;
  }
}

/** The line and column of a character position of a text. */
function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

/** Checks a file's text; `name` is how the messages call the file. */
export function parseData(text: string, name: string): StandinData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    const message = (e as Error).message;
    const position = /at position (\d+)/.exec(message)?.[1];
    const where =
      position !== undefined
        ? ` at ${lineAndColumn(text, Number(position))}`
        : !text.trim()
          ? ' (the file is empty)'
          : /end of JSON/i.test(message)
            ? ' (it ends too early)'
            : '';
    throw new DataFileError(`data file ${name}: not JSON${where}`);
  }
  const checked = dataSchema.safeParse(json, { reportInput: true });
  if (!checked.success) {
    const [first, ...more] = checked.error.issues;
    const place = first.path.length ? `${placeOf(first.path)}: ` : '';
    const rest = more.length ? ` (and ${more.length} more)` : '';
    throw new DataFileError(`data file ${name}: ${place}${problemOf(first)}${rest}`);
  }
  return checked.data;
}

/** Reads and checks a data file; a relative path is taken from the current directory. */
export function readDataFile(path: string = DEMO_FILE): StandinData {
  const full = resolve(path);
  const name = path === DEMO_FILE ? relative(process.cwd(), full) || full : path;
  let text: string;
  try {
    text = readFileSync(full, 'utf8');
  } catch (e) {
    throw new DataFileError(`data file ${name}: cannot be read (${(e as NodeJS.ErrnoException).code ?? (e as Error).message})`);
  }
  return parseData(text, name);
}

/**
 * The file the `STANDIN_DATA` setting names, else the demo file. A relative path is taken from
 * where the command was run (npm runs scripts from the project's root, and says where it was
 * started in `INIT_CWD`).
 */
export function dataFileFromEnv(env: Record<string, string | undefined> = process.env): string {
  const named = env.STANDIN_DATA;
  if (!named) return DEMO_FILE;
  return isAbsolute(named) || !env.INIT_CWD ? named : join(relative(process.cwd(), env.INIT_CWD), named);
}

/**
 * The data of the file `STANDIN_DATA` names (else the demo file's); a file that fails its check
 * stops the program with the message, before anything is served.
 */
export function dataFromEnvOrExit(env: Record<string, string | undefined> = process.env): StandinData {
  try {
    return readDataFile(dataFileFromEnv(env));
  } catch (e) {
    if (!(e instanceof DataFileError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
