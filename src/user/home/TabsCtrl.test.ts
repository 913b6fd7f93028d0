/*
 * Checks the fixed tab list itself, without building a controller: which hosts have buttons, in
 * what order, and which are there only for other screens.
 */
import { describe, expect, it } from 'vitest';
import { TABS } from './TabsCtrl';

describe('the tab shell', () => {
  it('has the same three buttons for every role, and hosts without buttons for the other tab screens', () => {
    expect(TABS.filter((t) => t.button).map((t) => [t.title, t.state, t.href])).toEqual([
      ['页舟', 'tab.home', '/tab/home'],
      ['服务', 'tab.service', '/tab/service'],
      ['我', 'tab.my', '/tab/my'],
    ]);
    expect(TABS.filter((t) => !t.button).map((t) => t.state)).toEqual(['tab.manager', 'tab.infos']);
  });
});
