import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { ask } from '../testing';
import { installProjects } from './projects';
import {
  GetConfirmSubmit,
  GetMessageDetail,
  GetNotReadMsgNum,
  GetProjectEva,
  GetProjectExeRecords,
  GetProjectMessages,
  GetProjectStateInfo,
  GetRollBackProject,
} from '../../src/service/api';

const hosts = '127.0.0.1:8787';
const admin = { hosts, email: 'admin@demo.test' };

describe('stand-in: the website-building project', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installProjects(s);
  });
  // Asks again at each call, so it shows the project as the preceding calls left it.
  const at = async () => (await ask(s, GetProjectStateInfo, admin)).info;

  it('answers administrators of the site only, and a site without a project with no steps', async () => {
    // The last step listed is the current one: it has no end time yet, and its id is that of the
    // newest notice for the step.
    expect((await at()).steps.at(-1)).toMatchObject({ step: '样稿确认', flow: '设计阶段', endtime: '', id: 706 });
    expect(await ask(s, GetProjectStateInfo, { hosts, email: 'staff@demo.test' })).toMatchObject({ result: 0 });
    // An administrator whose site has no project gets a successful, empty answer, unlike the
    // refusal above.
    expect((await ask(s, GetProjectStateInfo, { hosts: 'shop.localhost:8787', email: 'admin@shop.test' })).info).toEqual({ isPass: false, steps: [] });
  });

  it('marks a notice read when opened, and the unread count follows', async () => {
    const before = (await ask(s, GetNotReadMsgNum, admin)).info.num;
    const [newest] = (await ask(s, GetProjectMessages, admin)).info;
    // Still unread after being listed; only opening the notice marks it.
    expect(newest).toMatchObject({ id: 706, isread: false });
    const detail = (await ask(s, GetMessageDetail, { id: 706, email: 'admin@demo.test' })).info;
    expect(detail.attcs.map((d: { attcname: string }) => d.attcname)).toContain('首页样稿三.png');
    expect((await ask(s, GetNotReadMsgNum, admin)).info.num).toBe(before - 1);
  });

  it('confirms the third sample: the step ends, the next opens with a notice and a passed record', async () => {
    // Without a `confirmId` no sample is chosen and the call is refused. The project has not
    // moved, so the next line can still confirm.
    expect(await ask(s, GetConfirmSubmit, admin)).toMatchObject({ result: 0 });
    expect(await ask(s, GetConfirmSubmit, { ...admin, confirmId: 3 })).toMatchObject({ result: 1 });
    expect(s.data.platform.projects[0].confirmedSample).toBe(3);
    const { steps, isPass } = await at();
    // The confirmed step is now last but one and has an end time. The new step does not wait for
    // the customer, so `isPass` is false, which is also why the last call of this test is refused.
    expect([steps.at(-2)!.endtime !== '', steps.at(-1)!.step, isPass]).toEqual([true, '网站制作', false]);
    const records = (await ask(s, GetProjectExeRecords, admin)).info;
    expect(records.find((r: { StepName: string }) => r.StepName === "样稿确认")!.Flows.at(-1)).toMatchObject({ IsPass: true, DealInfo: '确认样稿#3#' });
    expect(await ask(s, GetConfirmSubmit, admin)).toEqual({ result: 0, info: '当前步骤无需您确认' });
  });

  it('records a rejection with its remark and leaves the step open', async () => {
    expect(await ask(s, GetRollBackProject, { ...admin, remark: '颜色\n再亮一些' })).toMatchObject({ result: 1 });
    expect((await at()).steps.at(-1)).toMatchObject({ step: '样稿确认', endtime: '' });
    const flows = (await ask(s, GetProjectExeRecords, admin)).info.find((r: { StepName: string }) => r.StepName === "样稿确认")!.Flows;
    expect(flows.at(-1)).toMatchObject({ IsPass: false, Remark: '颜色\n再亮一些' });
  });

  it('stores the evaluation\'s seven codes at the whole-site confirmation and ends the project', async () => {
    const codes = { PhoneSiteStatus: 2, DesignEffect: 1, DesignCycle: 3, DesignService: 1, ProfessionalSkills: 1, ServiceAttitude: 2, CorrespondingSpeed: 1 };
    // The codes are valid, but the project is still at the sample, so the evaluation comes too
    // early.
    expect(await ask(s, GetProjectEva, { ...admin, ...codes, Description: '很好' })).toMatchObject({ result: 0 });
    // The body names only the step; the route falls back to site 1001 and lets the customer act.
    const res = await s.app('platform').request('http://127.0.0.1/__standin/project-step', { method: 'POST', headers: { host: '127.0.0.1', 'Content-Type': 'application/json' }, body: JSON.stringify({ step: '整站确认' }) });
    expect(res.status).toBe(200);
    // 4 is above the highest code, 3. The refusal must store nothing and leave the step open, or
    // the next call would fail.
    expect(await ask(s, GetProjectEva, { ...admin, ...codes, DesignCycle: 4, Description: '很好' })).toMatchObject({ result: 0 });
    expect(await ask(s, GetProjectEva, { ...admin, ...codes, Description: '很好' })).toMatchObject({ result: 1 });
    expect(s.data.platform.projects[0].evaluation).toEqual({ ...codes, Description: '很好' });
    const { steps, isPass } = await at();
    // `isPass` is false although the last step's name is one that waits for the customer: the
    // evaluation has already answered it.
    expect([steps.at(-1)!.step, steps.at(-1)!.endtime !== '', isPass]).toEqual(['所有项目服务完成', true, false]);
  });
});
