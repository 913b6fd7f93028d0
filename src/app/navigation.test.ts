/*
 * Drives the real navigation through a rig and checks which screens remain in the history after a
 * series of moves. Each test starts a rig on one state, performs moves one at a time, then
 * compares the trail, written as state names joined by " > ", and often whether a step back is
 * left. The cases centre on the choice made when a screen is left: a real step back if the entry
 * before has the same state and parameters, otherwise a replacement in place.
 */
import { describe, expect, it } from 'vitest';
import { routeStates } from './routes';
import type { Navigation } from './navigation';
import { navigationRig as rig, type NavigationRig as Rig } from './testing/navigationRig';

/**
 * Awaits each move before making the next. The navigation judges the entry before by the router's
 * current position, so a move begun too early would be judged against a history that is still
 * changing.
 */
async function walk(r: Rig, ...moves: ((nav: Navigation) => void)[]) {
  for (const change of moves) await r.move(change);
}

describe('the navigation', () => {
  // With the first entry at position s, orderDetails is at s+1 and orderSend at s+2. backTo finds
  // orderDetails at s+1 and steps back, so no second copy is made, and the plain back then lands
  // on s, where canGoBack turns false.
  it('a back action naming the screen before returns to it; otherwise it opens the screen in its own place', async () => {
    const r = await rig('orderManage');
    await walk(r, (n) => n.go('orderDetails'), (n) => n.go('orderSend'), (n) => n.backTo('orderDetails'));
    expect(r.shown()).toBe('orderManage > orderDetails');
    await walk(r, (n) => n.back());
    expect(r.shown()).toBe('orderManage');
    expect(r.nav.canGoBack()).toBe(false);

    // Opened straight (a reload, a notice): its back opens the details in its place, whose own
    // back then leaves both.
    const reloaded = await rig('orderSend', 3);
    // The shown entry is the first of this run, so there is nothing before it to compare and
    // orderDetails replaces orderSend. A replacement keeps the position, which is why canGoBack
    // stays false.
    await walk(reloaded, (n) => n.backTo('orderDetails'));
    expect(reloaded.shown()).toBe('orderDetails');
    expect(reloaded.nav.canGoBack()).toBe(false);

    const other = await rig('tab.home');
    // Here an entry does stand before orderSend, but it is articleManage. orderDetails therefore
    // takes the place of orderSend, and the last back leads to articleManage, not to orderSend.
    await walk(other, (n) => n.go('articleManage'), (n) => n.go('orderSend'), (n) => n.backTo('orderDetails'), (n) => n.back());
    expect(other.shown()).toBe('tab.home > articleManage');
  });

  // The list is opened with id 7 alone and asked for with an empty isFromReply as well, yet id 7
  // must count as the same entry. With id 8 the keys differ, so a second list replaces
  // emailContact and the first stays before it.
  it.each([
    ['the same path parameters', { id: '7', isFromReply: '' }, 'emailContactSelect'],
    ['other path parameters', { id: '8', isFromReply: '' }, 'emailContactSelect > emailContactSelect'],
  ])('compares the screen before by state and parameters: %s', async (_, params, expected) => {
    const r = await rig('tab.infos');
    await walk(r, (n) => n.go('emailContactSelect', { id: '7' }), (n) => n.go('emailContact', { id: '7' }), (n) => n.backTo('emailContactSelect', params));
    expect(r.shown()).toBe(`tab.infos > ${expected}`);
  });

  it('compares declared parameters with their defaults filled in', async () => {
    const r = await rig('project-make');
    // isFinish is left out here and given as false in the backTo below. Both sides pass through
    // paramsOf before they are compared, so the two must give equal keys.
    await walk(r, (n) => n.go('project-view', { id: 5, step: 2 }), (n) => n.go('project-require', { id: 5, step: 2 }));
    await walk(r, (n) => n.backTo('project-view', { id: 5, step: 2, isFinish: false }));
    expect(r.shown()).toBe('project-make > project-view');
    // Step 3 does not match the stored step 2, so project-require is replaced by a second
    // project-view, whose own parameters are then read back.
    await walk(r, (n) => n.go('project-require', { id: 5, step: 2 }), (n) => n.backTo('project-view', { id: 5, step: 3 }));
    expect(r.shown()).toBe('project-make > project-view > project-view');
    expect(r.nav.params(routeStates.find((s) => s.name === 'project-view')!)).toMatchObject({ step: 3 });
  });

  it('a move after a save or a delete leaves the form or the record out of the history', async () => {
    // The editor opened from the details: the save returns to them.
    const edit = await rig('articleManage');
    // With replace, go takes the same path as backTo: the details stand just before the editor, so
    // the app steps back onto them. A plain replacement would leave articleDetails twice in the
    // trail.
    await walk(edit, (n) => n.go('articleDetails'), (n) => n.go('articleEdit'), (n) => n.go('articleDetails', {}, { replace: true }));
    expect(edit.shown()).toBe('articleManage > articleDetails');
    // A new record's details take the add form's place.
    const add = await rig('articleManage');
    await walk(add, (n) => n.go('articleAdd'), (n) => n.go('articleDetails', {}, { replace: true }));
    expect(add.shown()).toBe('articleManage > articleDetails');
    // A record deleted from its details: the list it came from, and nothing to step back into.
    await walk(add, (n) => n.go('articleManage', {}, { replace: true }));
    expect(add.shown()).toBe('articleManage');
    expect(add.nav.canGoBack()).toBe(false);
  });

  // An entry's key is kept by position, so positions used again must be overwritten. memberSearch
  // takes s+1 from memberDetails, then memberDetails takes s+2 from memberHistory. backTo finds
  // memberSearch at s+1, not memberManage, and so replaces instead of stepping back.
  it('knows the screens stepped back over: a later screen pushed at their place replaces them', async () => {
    const r = await rig('memberManage');
    await walk(r, (n) => n.go('memberDetails'), (n) => n.go('memberHistory'), (n) => n.back(), (n) => n.back());
    await walk(r, (n) => n.go('memberSearch'), (n) => n.go('memberDetails'), (n) => n.backTo('memberManage'));
    // memberDetails' old place before memberHistory now holds the search.
    expect(r.shown()).toBe('memberManage > memberSearch > memberManage');
    // Steps back on the router directly, to memberSearch at s+1. memberDetails is then pushed over
    // memberManage at s+2, and the last backTo steps back only if s+2 was rewritten.
    await r.move(() => r.router.back());
    await walk(r, (n) => n.go('memberDetails'), (n) => n.go('memberHistory'), (n) => n.backTo('memberDetails'));
    expect(r.shown()).toBe('memberManage > memberSearch > memberDetails');
  });

  it('does not count the entries of an earlier run as the screen before', async () => {
    const r = await rig('tab.home', 2);
    expect(r.nav.canGoBack()).toBe(false);
    // At the first entry back must not reach the router, or the app would leave for an entry that
    // is not its own. It only reports that nothing moved.
    await walk(r, (n) => n.back());
    expect(r.shown()).toBe('tab.home');
    await walk(r, (n) => n.go('vote'), (n) => n.backTo('tab.home'));
    expect(r.shown()).toBe('tab.home');
    expect(r.nav.canGoBack()).toBe(false);
  });
});
