/*
 * Compares the controller table on disk with freshly generated text, so a forgotten regeneration
 * fails, down to whitespace.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { TABLE, controllerTable } from './controllers';

describe('the table of the screens\' controllers', () => {
  it('is the one the route rows and the *Ctrl.ts files give (else: npm run controllers)', () => {
    expect(readFileSync(TABLE, 'utf8')).toBe(controllerTable());
  });
});
