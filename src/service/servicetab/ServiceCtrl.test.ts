/*
 * Drives the service tab's controller with a fake screen and a recording transport, so that its
 * unread counts can be answered, refused or held back. The controller tests prepare those replies
 * first, then build and enter the screen through one helper, and settle pending promises before
 * they read the badges. A closing table checks the number rule by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { AllNotReadReplyNum, GetNotReadMsgNum } from '../api';
import { demoUser, settle, workOrderRig, type WorkOrderRig } from '../testing';
import { ServiceCtrl, badge } from './ServiceCtrl';

/**
 * The controller asks for its counts only on entering, so building it without `enter()` would
 * leave the state at its initial values.
 */
function shown() {
  const screen = fakeScreen();
  const vm = ServiceCtrl(screen);
  screen.enter();
  return { screen, vm };
}

describe('the service tab', () => {
  let rig: WorkOrderRig;
  beforeEach(async () => {
    rig = await workOrderRig();
  });

  it('asks both counts with hosts at each showing, hides them until they come, and shows only those above 0', async () => {
    rig.http.reply(AllNotReadReplyNum, 3);
    rig.http.reply(GetNotReadMsgNum, { num: 2 });
    const first = shown();
    // Read before settling: the administrator flag is set synchronously on entering, while both
    // counts still wait for their replies.
    expect(first.vm.state).toEqual({ workOrders: undefined, projects: undefined, isRootAdmin: true });
    await settle();
    expect(first.vm.state).toMatchObject({ workOrders: 3, projects: 2 });
    expect(rig.http.lastParams(AllNotReadReplyNum)).toEqual({ hosts: 'demo.test' });
    expect(rig.http.lastParams(GetNotReadMsgNum)).toEqual({ hosts: 'demo.test' });
    expect(rig.events).toEqual(['manager']);

    // Back on the tab after the items were read: the badges are gone.
    first.screen.leave();
    rig.http.reply(AllNotReadReplyNum, 0);
    rig.http.reply(GetNotReadMsgNum, { num: 0 });
    const again = shown();
    await settle();
    expect(again.vm.state).toMatchObject({ workOrders: undefined, projects: undefined });
    expect(rig.http.callsTo(AllNotReadReplyNum)).toHaveLength(2);
    expect(rig.http.callsTo(GetNotReadMsgNum)).toHaveLength(2);
  });

  it('leaves a failed count hidden and the other shown', async () => {
    rig.http.reject(AllNotReadReplyNum, '站点不存在');
    rig.http.reply(GetNotReadMsgNum, { num: 4 });
    const { vm } = shown();
    await settle();
    expect(vm.state).toMatchObject({ workOrders: undefined, projects: 4 });
  });

  it('drops counts that come after the tab was left', async () => {
    rig.http.hold(AllNotReadReplyNum);
    rig.http.hold(GetNotReadMsgNum);
    const { screen, vm } = shown();
    // Leaving sets the controller's `left` flag before either reply lands, so the late 5s must not
    // be written to the state.
    screen.leave();
    rig.http.settle(AllNotReadReplyNum, { ok: 5 });
    rig.http.settle(GetNotReadMsgNum, { ok: { num: 5 } });
    await settle();
    expect(vm.state).toMatchObject({ workOrders: undefined, projects: undefined });
  });

  it('shows the project only to the site administrator, and opens each screen', async () => {
    // Replaces the rig from `beforeEach` to sign in another user; the replies below must therefore
    // be registered on this new one.
    rig = await workOrderRig({ ...demoUser, isRootAdmin: false });
    rig.http.reply(AllNotReadReplyNum, 1);
    rig.http.reply(GetNotReadMsgNum, { num: 1 });
    const { screen, vm } = shown();
    expect(vm.state.isRootAdmin).toBe(false);
    vm.openWorkOrders();
    vm.openProject();
    for (const link of vm.links) vm.open(link.state);
    expect(screen.went.map((w) => w.state)).toEqual(['workorder', 'project-make', 'my-design', 'my-upgrade', 'my-others']);
    expect(vm.links.map((l) => l.text)).toEqual(['设计服务', '升级服务', '其它服务']);
  });

  // Text is converted, so '2' gives 2. `null` converts to 0 and fails the above-zero test, while
  // 'x' becomes NaN and fails the finite test.
  it.each([
    [3, 3],
    ['2', 2],
    [0, undefined],
    [-1, undefined],
    [null, undefined],
    ['x', undefined],
  ])('badge of %j is %j', (value, expected) => {
    expect(badge(value)).toBe(expected);
  });
});
