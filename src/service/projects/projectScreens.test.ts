/*
 * Runs the project controllers against a fake screen and canned HTTP replies, with fake timers in
 * place of real waiting. A case sets its replies by endpoint before it builds a controller, lets
 * pending work finish with `settle`, then acts as the customer would. Results are read from the
 * view model, from `screen.went` for navigation, and from the calls the rig recorded. The rig is
 * rebuilt before each case, so replies, recorded calls and the sample preview start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle, workOrderRig, type WorkOrderRig } from '../testing';
import { ProjectMakeCtrl } from './ProjectMakeCtrl';
import { ProjectCtrl } from './ProjectCtrl';
import { ProjectViewCtrl } from './ProjectViewCtrl';
import { ProjectRejectCtrl, ProjectSampleCtrl, ProjectSubmitCtrl } from './ProjectConfirmCtrl';
import { GetConfirmSubmit, GetMessageDetail, GetNotReadMsgNum, GetProjectCustInfo, GetProjectEva, GetProjectMessages, GetProjectStateInfo, GetRollBackProject } from '../api';

/**
 * With no third argument `endtime` is the empty text, which the rules treat as a step still open;
 * a date there closes the step.
 */
const step = (id: number, name: string, endtime = '') => ({ id, step: name, flow: '设计阶段', starttime: '2026-02-18T14:05:00', endtime });

describe('the project screens', () => {
  let rig: WorkOrderRig;
  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await workOrderRig();
    // The production screen also asks for the unread count, so a reply stands ready in each case;
    // its 12 is the badge value checked below.
    rig.http.reply(GetNotReadMsgNum, { num: 12 });
  });
  afterEach(() => vi.useRealTimers());

  it('production management: the steps newest first, the badge, and where a tap leads', async () => {
    // The reply lists the oldest step first, while `shownSteps` reverses it: ids 701, 0, 706 are
    // shown as 706, 0, 701. Three steps leave one extra segment, 3 - 2 = 1.
    rig.http.reply(GetProjectStateInfo, { isPass: true, steps: [step(701, '资料录入', '2026-02-03T00:00:00'), step(0, '网站制作', '2026-02-04T00:00:00'), step(706, '样稿确认')] });
    const screen = fakeScreen();
    const vm = ProjectMakeCtrl(screen);
    await settle();
    expect([vm.state.steps.map((s) => s.step), vm.phase.value, vm.segments.value, vm.state.unread]).toEqual([['样稿确认', '网站制作', '资料录入'], '设计阶段', 1, 12]);
    // This taps the step with id 0, which leads nowhere: the first entry in `went` belongs to 706,
    // the next tap. Step 701 has an end time, so it opens with `isFinish` false although `isPass`
    // is true.
    vm.openStep(vm.state.steps[1]);
    vm.openStep(vm.state.steps[0]);
    vm.openStep(vm.state.steps[2]);
    vm.openNotices();
    vm.goBack();
    expect(screen.went).toEqual([
      { state: 'project-view', params: { id: 706, step: '样稿确认', isFinish: true } },
      { state: 'project-view', params: { id: 701, step: '资料录入', isFinish: false } },
      { state: 'project', params: { isFinish: true, step: '样稿确认' } },
      { state: 'tab.service', back: true },
    ]);
    // Not awaited on purpose: the list must be empty at once, before the new reply arrives. The
    // refresh asks for the steps again but not for the unread count, hence two calls against one.
    void vm.refresh();
    expect(vm.state.steps).toEqual([]);
    await settle();
    expect(rig.http.callsTo(GetProjectStateInfo)).toHaveLength(2);
    expect(rig.http.callsTo(GetNotReadMsgNum)).toHaveLength(1);
  });

  it('without steps the notices button does nothing', async () => {
    rig.http.reply(GetProjectStateInfo, { isPass: true, steps: [] });
    const screen = fakeScreen();
    const vm = ProjectMakeCtrl(screen);
    await settle();
    vm.openNotices();
    expect(screen.went).toEqual([]);
  });

  it('notice list: only the newest notice of the current step carries actions', async () => {
    rig.http.reply(GetProjectMessages, [
      { id: 3, title: '需求提交', time: 't', isread: false, step: '需求提交' },
      { id: 2, title: '需求提交', time: 't', isread: true, step: '需求提交' },
    ]);
    // The current step and the notices' step differ in full but share their first two characters,
    // 需求, which is what `noticeIsFinish` compares. Row 0 may therefore act; row 1 may not, because
    // its index is not 0.
    const screen = fakeScreen({ isFinish: true, step: '需求确认' });
    const vm = ProjectCtrl(screen);
    await settle();
    expect(vm.countText.value).toBe('2条通知');
    vm.open(vm.rows.value[0], 0);
    vm.open(vm.rows.value[1], 1);
    expect(screen.went.map((w) => w.params?.isFinish)).toEqual([true, false]);
  });

  it('notice screen: a plain step confirms once; "项目启动" shows no footer; samples go to the sample screen', async () => {
    rig.http.reply(GetMessageDetail, {
      title: '内容确认',
      time: '2026-02-20T10:30:45',
      content: '<p>请确认</p>',
      attcs: [
        { id: 1, url: 'http://q/a.png', attcname: 'a.png', size: 2 },
        { url: 'http://q/b.pdf', attcname: 'b.pdf', size: 1 },
      ],
    });
    rig.http.reply(GetConfirmSubmit, '确认成功');
    const screen = fakeScreen({ id: 708, step: '内容确认', isFinish: true });
    const vm = ProjectViewCtrl(screen);
    await settle();
    expect([vm.timeLabel.value, vm.isFinish.value, vm.footer, vm.documentsText.value]).toEqual(['2026-02-20 10:30', true, { kind: 'plain', reject: '驳回内容', confirm: '确认内容' }, '项目文档：共2个']);
    // The second document is a PDF, so `isSample` is false for it and opening it must not
    // navigate.
    vm.openDocument(vm.documents.value[1]);
    expect(screen.went).toEqual([]);
    // The second confirmation must send nothing, even though the first has already finished. The
    // move to the production screen comes only after the timer has run, and it replaces the
    // current entry.
    await vm.confirm();
    await vm.confirm();
    expect(rig.http.callsTo(GetConfirmSubmit).map((c) => c.params)).toEqual([{ hosts: 'demo.test' }]);
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'project-make', replace: true }]);

    // The screen is entered with `isFinish` true, yet the title 项目启动 is one of those
    // `titleClearsFinish` names, so the loaded notice turns the footer off.
    rig.http.reply(GetMessageDetail, { title: '项目启动', time: 't', content: '', attcs: [] });
    const start = ProjectViewCtrl(fakeScreen({ id: 702, step: '项目启动', isFinish: true }));
    await settle();
    expect(start.isFinish.value).toBe(false);
  });

  it('samples: the confirm button follows the slide shown and sends its number', async () => {
    rig.preview.list = [{ id: 1, url: 'http://q/1.png' }, { id: 2, url: 'http://q/2.png' }, { id: 3, url: 'http://q/3.png' }];
    // Set to true beforehand so the check below proves that opening the sample screen resets it.
    rig.preview.deleting = true;
    rig.http.reply(GetConfirmSubmit, '确认成功');
    const screen = fakeScreen();
    const vm = ProjectSampleCtrl(screen);
    expect([rig.preview.deleting, screen.calls[0]]).toEqual([false, { kind: 'alert', title: '温馨提示', text: expect.stringContaining('左右滑动') }]);
    // Slides count from 0 and samples from 1: index 2 is the third sample, shown as #3# and sent
    // as `confirmId` 3.
    vm.slideChanged(2);
    expect(vm.confirmText.value).toBe('确认样稿#3#');
    await vm.confirm();
    expect(rig.http.lastParams(GetConfirmSubmit)).toEqual({ hosts: 'demo.test', confirmId: 3 });
  });

  it('rejection: an empty reason is refused and the guard stays unspent; a reason is sent as typed', async () => {
    rig.http.reply(GetRollBackProject, '驳回成功');
    const screen = fakeScreen();
    const vm = ProjectRejectCtrl(screen);
    // The empty reason is stopped before any request. If this refusal used up the send-once guard,
    // the second `send` would do nothing and `lastParams` would have no rejection to show.
    await vm.send();
    vm.state.text = '  颜色\n再亮一些';
    await vm.send();
    expect(screen.calls.find((c) => c.kind === 'alert')).toMatchObject({ title: '提交失败', text: '请输入驳回理由!' });
    expect(rig.http.lastParams(GetRollBackProject)).toEqual({ hosts: 'demo.test', remark: '  颜色\n再亮一些' });
  });

  it('evaluation: the first option of each group unless chosen, the two "服务态度" apart; an empty opinion is refused', async () => {
    rig.http.reply(GetProjectCustInfo, { CompanyName: '青禾' });
    rig.http.reply(GetProjectEva, '感谢');
    const screen = fakeScreen();
    const vm = ProjectSubmitCtrl(screen);
    // With no opinion typed nothing is sent; `toBottom` rises to 1 instead.
    await vm.send();
    expect([vm.toBottom.value, rig.http.callsTo(GetProjectEva).length]).toEqual([1, 0]);
    // Codes are 1-based places in the group's options: 2 here is 放弃, 3 for `DesignCycle` is 低于期望.
    // `DesignService` and `ServiceAttitude` share a label, so choosing by field keeps them apart:
    // the first stays 1 while the second becomes 2.
    vm.choose('PhoneSiteStatus', 2);
    vm.choose('DesignCycle', 3);
    vm.choose('ServiceAttitude', 2);
    vm.state.text = '很满意';
    await vm.send();
    expect(rig.http.lastParams(GetProjectEva)).toEqual({
      hosts: 'demo.test', Description: '很满意', PhoneSiteStatus: 2, DesignEffect: 1, DesignCycle: 3, DesignService: 1, ProfessionalSkills: 1, ServiceAttitude: 2, CorrespondingSpeed: 1,
    });
  });
});
