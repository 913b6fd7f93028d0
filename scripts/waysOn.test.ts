/*
 * Runs the scan in `waysOn` over the project's own source instead of fixtures, so the cases depend
 * on the real route table, layouts and controller registrations. The scan runs once as the module
 * loads, and the cases only read its results. It starts from the working directory, so the run has
 * to begin in the project's root.
 */
import { describe, expect, it } from 'vitest';
import { routeStates } from '../src/app/routes';
import { controllerFiles, layoutFiles, waysOn } from './waysOn';

const root = process.cwd();
/** The shared viewers' controllers are registered with the shell, not lazily. */
const VIEWERS = ['picturepreview', 'attachment'];
const ways = waysOn(root);
const layouts = layoutFiles(`${root}/src`);

describe('the ways on from each screen', () => {
  it.each([
    ['welcome', ['login']],
    ['tab.home', ['articleManage', 'product', 'orderManage', 'memberManage']],
    ['articleManage', ['articleDetails']],
    ['tab.service', ['workorder']],
    ['tab.infos', ['emailDetails']],
  ])('%s leads to %j', (state, next) => {
    expect(ways[state]).toEqual(expect.arrayContaining(next));
  });

  it('names only states the router shows, never the screen itself', () => {
    // Wider than the set `waysOn` picks from, which also leaves out states with `page`.
    const shown = new Set(routeStates.filter((s) => s.layout && !s.abstract && layouts.has(s.layout)).map((s) => s.name));
    for (const [state, next] of Object.entries(ways)) {
      expect(next).not.toContain(state);
      for (const n of next) expect(shown.has(n)).toBe(true);
    }
  });

  it("finds the file of every lazily registered controller a shown screen's row names", () => {
    const files = controllerFiles(`${root}/src`);
    // Entries read `name: controller`, so a failing comparison shows which row has no file.
    const missing = routeStates
      .filter((s) => s.layout && layouts.has(s.layout) && !VIEWERS.includes(s.name))
      .filter((s) => !files.has(s.controller))
      .map((s) => `${s.name}: ${s.controller}`);
    expect(missing).toEqual([]);
  });
});
