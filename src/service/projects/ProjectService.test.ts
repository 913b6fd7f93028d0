/*
 * Tests the project calls at two levels. The first part runs the registered service against a
 * recording HTTP rig and compares the requests it makes. The second drives `projectAnswer` with a
 * fake screen and hand-held replies, to check when an answer is sent, refused or freed again, and
 * what the customer is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle, workOrderRig, type WorkOrderRig } from '../testing';
import { GetConfirmSubmit, GetMessageDetail, GetRollBackProject } from '../api';
import { projectAnswer } from './projectAnswer';

describe('ProjectService', () => {
  let rig: WorkOrderRig;
  beforeEach(async () => {
    rig = await workOrderRig();
    // The reply's content is irrelevant, since the test looks only at the requests; these three
    // methods cover the four calls it makes.
    for (const m of [GetConfirmSubmit, GetMessageDetail, GetRollBackProject]) rig.http.reply(m, 'ok' as never);
  });

  it('sends confirmId only for a chosen sample, the notice by id alone, a remark as typed', async () => {
    const service = get('ProjectService');
    await service.getRequireSure({ hosts: 'demo.test' });
    await service.getRequireSure({ hosts: 'demo.test', confirmId: 3 });
    await service.getProjectDetail({ id: 706 });
    await service.getRollBackProject({ hosts: 'demo.test', remark: '颜色\n再亮一些' });
    expect(rig.http.calls.map((c) => [c.transport, c.path, c.params])).toEqual([
      ['getQor', 'AppProject/GetConfirmSubmit', { hosts: 'demo.test' }],
      ['getQor', 'AppProject/GetConfirmSubmit', { hosts: 'demo.test', confirmId: 3 }],
      ['getQor', 'AppProject/GetMessageDetail', { id: 706 }],
      ['getQor', 'AppProject/GetRollBackProject', { hosts: 'demo.test', remark: '颜色\n再亮一些' }],
    ]);
  });
});

describe('a project answer', () => {
  // The move to the production management waits 2000 ms after a success; fake timers let the test
  // step over that wait.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('is sent once while out and after success, sent again after a refusal, and opens project-make 2000 ms later', async () => {
    const screen = fakeScreen();
    const replies: ((r: { ok?: string; fail?: string }) => void)[] = [];
    // Each send adds one function to `replies`, which later settles that send as a success or a
    // refusal. The array's length is therefore the number of answers sent.
    const answer = projectAnswer(screen, () => new Promise<string>((ok, fail) => void replies.push((r) => (r.ok ? ok(r.ok) : fail(r.fail)))));
    // Not awaited, because this promise stays open until `replies[0]` is called. The second
    // attempt can be awaited at once: it is refused without sending.
    void answer.answer();
    await answer.answer();
    expect(replies).toHaveLength(1);
    replies[0]({ fail: '当前步骤无需您确认' });
    await settle();
    void answer.answer();
    replies[1]({ ok: '确认成功' });
    await settle();
    await answer.answer();
    expect(replies).toHaveLength(2);
    const alerts = screen.calls.filter((c) => c.kind === 'alert').map((c) => c.kind === 'alert' && [c.title, c.text]);
    // The first and last alerts come from the guard, while the answer is out and after it
    // succeeded. The middle one is the refusal's own text, shown without a title.
    expect(alerts).toEqual([['提交失败', '您已经提交过!'], [undefined, '当前步骤无需您确认'], ['提交失败', '您已经提交过!']]);
    expect(screen.shown()).toEqual(['确认成功']);
    expect(screen.calls.filter((c) => c.kind === 'loading').map((c) => c.kind === 'loading' && c.text)).toEqual(['正在提交，请稍后...', '正在提交，请稍后...']);
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'project-make', replace: true }]);
  });
});
