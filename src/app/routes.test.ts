/*
 * Checks the route table against the things it must agree with: the layout files on disk, the
 * controller registry and the hosts of the tab bar. Layouts are looked up through the router's own
 * glob, and some are read as source text to see which controller they bind. Most checks gather the
 * offending rows and compare them with an empty list, so a failure names the rows at fault.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FALLBACK_STATE, fullUrl, routeStates, stateByName, tabHosts } from './routes';
import { get, has, load, resetRegistry } from './registry';
import { registerModules } from '../modules';
import { layoutFiles, layoutName } from './router';

// The rules of the route table; the rows themselves are data (./routes.ts).

/** The states that declare parameters outside the path, with their defaults. */
const DECLARED: Record<string, Record<string, unknown>> = {
  'my-addschedule': { scheduleList: undefined, index: undefined },
  project: { isFinish: false, step: undefined },
  'project-view': { id: undefined, step: undefined, isFinish: false },
  'project-require': { id: undefined, step: undefined },
  'project-result': { info: undefined },
  'project-sample': { info: undefined },
};

// The router's own glob: a layout is found where the router finds it.
const layoutPaths = (layout: string) => Object.keys(layoutFiles).filter((file) => layoutName(file) === layout);
/**
 * The glob's keys are relative to the router's folder, which is this test's folder too, so they
 * resolve from here.
 */
const layoutSource = (layout: string) => {
  const [file] = layoutPaths(layout);
  return file ? readFileSync(resolve(import.meta.dirname, file), 'utf8') : undefined;
};

describe('the route table', () => {
  it('names each state and each address once', () => {
    const names = routeStates.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
    const urls = routeStates.map(fullUrl);
    // Keeps second and later occurrences only: "/a", "/b", "/a" leaves "/a".
    expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
    // Unknown addresses are redirected to "/", so the fallback state must own that address.
    expect(stateByName(FALLBACK_STATE)?.url).toBe('/');
  });

  it('declares parameters outside the path only where a screen hands over a record', () => {
    const declared = Object.fromEntries(routeStates.filter((s) => s.params).map((s) => [s.name, s.params]));
    // The strict comparison tells a key set to undefined from a missing key. The difference
    // matters because declaredOutsidePath works from the keys: a parameter without its key would
    // not be carried in the history entry.
    expect(declared).toStrictEqual(DECLARED);
    for (const name of Object.keys(DECLARED)) {
      // The id of project-view is the one allowed overlap: declaredOutsidePath leaves it out, so
      // its value comes from the path and its default serves only when the path value is empty.
      const inPath = [...stateByName(name)!.url.matchAll(/:(\w+)/g)].map((m) => m[1]);
      // A declared parameter that is also in the path would be read from two places.
      expect(inPath.filter((p) => p in DECLARED[name]), name).toEqual(name === 'project-view' ? ['id'] : []);
    }
  });

  it('finds each layout the table names exactly once, and no layout the table does not name', () => {
    const named = new Set(routeStates.flatMap((s) => (s.layout === null ? [] : [s.layout])));
    const found = [...named].map((layout) => [layout, layoutPaths(layout).length]);
    // A count of 0 is a row without its file. A count of 2 is ambiguous, since the router indexes
    // layouts by bare name and the later file would replace the earlier one.
    expect(found.filter(([, count]) => count !== 1)).toEqual([]);
    expect(Object.keys(layoutFiles).filter((file) => !named.has(layoutName(file)))).toEqual([]);
  });

  it('registers the controller of every route row, from the row alone', () => {
    resetRegistry();
    registerModules();
    expect(routeStates.filter((s) => !has(s.controller as never)).map((s) => `${s.name}: ${s.controller}`)).toEqual([]);
  });

  it('a state shown by a page of its own has no layout', () => {
    expect(routeStates.filter((s) => s.layout === null).map((s) => [s.name, s.page])).toEqual([['share', 'share.html']]);
  });

  it('every state whose layout exists has its controller registered, and the layout binds that one', async () => {
    resetRegistry();
    registerModules();
    // Maps each layout to the controller it was last seen with, across all rows.
    const bound = new Map<string, string>();
    const faults: string[] = [];
    for (const state of routeStates) {
      const source = state.layout && layoutSource(state.layout);
      if (!source) continue;
      // The controller is loaded before get is asked for it, as its code may be fetched lazily.
      if (has(state.controller as never)) await load(state.controller);
      if (!has(state.controller as never) || typeof get(state.controller as never) !== 'function') faults.push(`${state.name}: ${state.controller} is not registered`);
      // Reads the name from the source text, so the call must be written exactly as
      // useController<'Name'>() with single quotes. A layout that never mentions useController
      // passes without a name.
      const named = /useController<'(\w+)'>\(\)/.exec(source)?.[1];
      if (!named && source.includes('useController')) faults.push(`${state.name}: layout ${state.layout} binds its controller without its name as the type`);
      if (named && named !== state.controller) faults.push(`${state.name}: layout ${state.layout} binds ${named}, the row names ${state.controller}`);
      // Several states may share a layout, but only with the same controller, since a layout binds
      // one by name.
      const other = bound.get(state.layout!);
      if (other && other !== state.controller) faults.push(`${state.name}: layout ${state.layout} is shown with ${other} and ${state.controller}`);
      bound.set(state.layout!, state.controller);
    }
    expect(faults).toEqual([]);
    // Guards against an empty pass: if no layout source were found, the loop would skip every row
    // and report no faults.
    expect(bound.size).toBeGreaterThan(10);
  }, 30000); // It compiles every layout: slow on a loaded machine.

  it('nests the tab states under the abstract tab, each with its host', () => {
    const children = routeStates.filter((s) => s.name.startsWith('tab.'));
    expect(Object.fromEntries(children.map((s) => [s.name, [fullUrl(s), s.host]]))).toEqual({
      'tab.home': ['/tab/home', 'tab-home'],
      'tab.manager': ['/tab/manager', 'tab.manager'],
      'tab.my': ['/tab/my', 'tab-my'],
      'tab.service': ['/tab/service', 'tab-service'],
      'tab.chat-detail': ['/tab/chats/:chatId', 'tab-chats'],
      'tab.infos': ['/tab/infos', 'tab-infos'],
    });
    expect(stateByName('tab')!.abstract).toBe(true);
    // Every host of the tab layout shows a child; the sample's host is not one of them.
    expect(tabHosts.map((h) => [h.host, h.button])).toEqual([
      ['tab-home', true],
      ['tab-service', true],
      ['tab-my', true],
      ['tab.manager', false],
      ['tab-infos', false],
    ]);
    // The href values are written out by hand in tabHosts, so each is compared with the address
    // built from the table, such as "/tab" + "/home".
    for (const host of tabHosts) expect(fullUrl(stateByName(host.state)!)).toBe(host.href);
  });
});
