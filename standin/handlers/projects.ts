// The platform's website-building project of a site: its steps and phase, the notices with their
// documents, the records, the requirement sheet, the customer header; the customer's answers move
// the project on (a confirmation ends the current step and opens the next, a rejection is
// recorded, the evaluation ends the project). Only an administrator of the site may read or
// answer. A test-API action puts the project at a named step.
import { fail, ok, type Ctx, type Standin } from '../framework';
import type { SiteData, StandinData } from '../data/schema';
import type { ProjectData } from '../data/schema/projects';
import { platformTime } from '../data/schema/workorders';
import { readDemoFile } from './workorders';
import {
  EVALUATION_FIELDS,
  GetConfirmSubmit,
  GetCustomeDemandInfo,
  GetMessageDetail,
  GetNotReadMsgNum,
  GetProjectCustInfo,
  GetProjectEva,
  GetProjectExeRecords,
  GetProjectMessages,
  GetProjectStateInfo,
  GetRollBackProject,
  type ProjectStep,
} from '../../src/service/api';

const NOT_ALLOWED = '没有查看该项目的权限';

/**
 * Finds the site by its short address and returns it only if the request's `email`, which may hold
 * an e-mail or a user name, belongs to a root administrator. An unknown site and a wrong account
 * both give undefined, so callers refuse them alike.
 */
function adminSite(ctx: Ctx, hosts: unknown): SiteData | undefined {
  const site = ctx.data.websites.find((s) => ctx.shortUrl(s) === String(hosts ?? ''));
  const who = String(ctx.query.email ?? '');
  return site && site.accounts.some((a) => a.isRootAdmin && (a.email === who || a.userName === who)) ? site : undefined;
}

const projectOf = (data: StandinData, siteId: number) => data.platform.projects.find((p) => p.siteId === siteId);

/** The steps each of whose answers waits for the customer. */
export const waitsForCustomer = (step: string) => step.includes('确认') || step === '所有项目服务完成';

/**
 * Lists the steps reached so far: with `current` at 2, the first three of the plan. `p.times` runs
 * parallel to `p.plan` by index. A step without a notice gets the id 0.
 */
function stepsOf(p: ProjectData): ProjectStep[] {
  return p.plan.slice(0, p.current + 1).map((s, i) => ({
    // The newest notice of the step is the one it opens.
    id: [...p.notices].filter((n) => n.step === s.step).sort((a, b) => (a.time < b.time ? 1 : -1))[0]?.id ?? 0,
    step: s.step,
    flow: s.flow,
    starttime: p.times[i]?.starttime ?? '',
    endtime: p.times[i]?.endtime ?? '',
  }));
}

const now = () => platformTime(new Date());
const currentStep = (p: ProjectData) => p.plan[p.current]?.step ?? '';
/**
 * Takes the highest id over the projects of all sites, because a notice is later looked up by its
 * id alone. The highest being 706, the next is 707; with no notices at all it is 701.
 */
const nextNoticeId = (data: StandinData) => data.platform.projects.reduce((max, p) => p.notices.reduce((m, n) => Math.max(m, n.id), max), 700) + 1;

/**
 * Records are grouped by step name, so a second rejection of a step joins the first in one block
 * instead of opening another.
 */
function record(p: ProjectData, flow: ProjectData['records'][number]['Flows'][number]): void {
  const step = flow.StepName || currentStep(p);
  let block = p.records.find((r) => r.StepName === step);
  // The assignment inside `push` makes `block` the stored object itself, so the flow added below
  // lands in the project.
  if (!block) p.records.push((block = { StepName: step, Flows: [] }));
  block.Flows.push({ ...flow, StepName: step });
}

/** Ends the current step and opens the next, with its notice. */
function moveOn(data: StandinData, p: ProjectData, customer: string, deal: string): void {
  // One time serves as the end of this step and the start of the next, leaving no gap between
  // them.
  const at = now();
  if (p.times[p.current]) p.times[p.current].endtime = at;
  // Must come before `p.current` moves on, since `currentStep` would otherwise file the
  // confirmation under the step that is just opening.
  record(p, { IsPass: true, DealInfo: deal, ExecTime: at.replace('T', ' '), CustomerName: customer, Remark: '', StepName: currentStep(p) });
  // After the last step there is nothing to open: the project stays on it and no longer waits for
  // the customer.
  if (p.current + 1 >= p.plan.length) {
    p.isPass = false;
    return;
  }
  // The index moves first, because the times, the notice and `isPass` below are all set for the
  // step it points to.
  p.current += 1;
  p.times[p.current] = { starttime: at, endtime: '' };
  const step = currentStep(p);
  p.notices.push({ id: nextNoticeId(data), title: step, time: at, isread: false, step, content: `<p>项目已进入“${step}”阶段，请留意后续通知。</p>`, attcs: [] });
  p.isPass = waitsForCustomer(step);
}

/** Puts the project at a named step of its plan (earlier steps ended, later ones not reached). */
export function putAt(data: StandinData, p: ProjectData, step: string, isPass: boolean): boolean {
  const index = p.plan.findIndex((s) => s.step === step);
  // Returns before the first change, so an unknown step leaves the project untouched.
  if (index < 0) return false;
  // A fixed start makes the times the same at every call. Each step lasts two days: the step at
  // index 2 starts four days after the base, the moment the one at index 1 ends.
  const base = new Date(2026, 1, 1, 9, 0, 0).getTime();
  p.current = index;
  p.times = p.plan.slice(0, index + 1).map((_, i) => ({
    starttime: platformTime(new Date(base + i * 2 * 86_400_000)),
    endtime: i < index ? platformTime(new Date(base + (i + 1) * 2 * 86_400_000)) : '',
  }));
  p.isPass = isPass;
  // A notice is added only if the step has none, so calling this twice does not pile them up. It
  // takes its time from `p.times`, which must therefore be filled first.
  if (!p.notices.some((n) => n.step === step)) {
    const at = p.times[index].starttime;
    p.notices.push({ id: nextNoticeId(data), title: step, time: at, isread: false, step, content: `<p>请确认“${step}”。</p>`, attcs: [] });
  }
  return true;
}

/**
 * A document without an id gets 0 in its address while the `id` key is left out of the reply; the
 * file route below applies the same 0 when it compares. The name is encoded because it may hold
 * Chinese characters or signs with a meaning in a path.
 */
function documentsOf(ctx: Ctx, attcs: ProjectData['notices'][number]['attcs']) {
  return attcs.map((d) => ({
    ...(d.id === undefined ? {} : { id: d.id }),
    url: `${ctx.origin}/files/project/${d.id ?? 0}/${encodeURIComponent(d.attcname)}`,
    attcname: d.attcname,
    size: d.size,
  }));
}

export function installProjects(standin: Standin): void {
  /** The project of the `hosts` site, for one of its administrators. */
  const withProject = <T>(q: Record<string, any>, ctx: Ctx, fn: (p: ProjectData, site: SiteData) => T) => {
    // The account is checked before the project is looked up, so someone who is no administrator
    // does not learn whether the site has one.
    const site = adminSite(ctx, q.hosts);
    if (!site) return fail(NOT_ALLOWED);
    const p = projectOf(ctx.data, site.siteId);
    return p ? fn(p, site) : fail('该站点没有建站项目');
  };
  const customerName = (site: SiteData, ctx: Ctx) => site.accounts.find((a) => a.email === ctx.query.email)?.realName ?? '';

  // Does not go through `withProject`, because a site without a project is a valid answer here and
  // not a failure.
  standin.method(GetProjectStateInfo, (q, ctx) => {
    const site = adminSite(ctx, q.hosts);
    if (!site) return fail(NOT_ALLOWED);
    const p = projectOf(ctx.data, site.siteId);
    return ok(p ? { isPass: p.isPass, steps: stepsOf(p) } : { isPass: false, steps: [] });
  });

  standin.method(GetNotReadMsgNum, (q, ctx) => {
    const site = adminSite(ctx, q.hosts);
    if (!site) return fail(NOT_ALLOWED);
    return ok({ num: projectOf(ctx.data, site.siteId)?.notices.filter((n) => !n.isread).length ?? 0 });
  });

  // Sorts a copy, newest first and the higher id first at equal times, so the stored order stays
  // as it is; the numbering of the samples depends on that order. The content is left out, and
  // listing marks nothing as read.
  standin.method(GetProjectMessages, (q, ctx) =>
    withProject(q, ctx, (p) =>
      ok([...p.notices].sort((a, b) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1)).map(({ id, title, time, isread, step }) => ({ id, title, time, isread, step }))),
    ),
  );

  standin.method(GetMessageDetail, (q, ctx) => {
    // The request names only the notice, so the way goes from the notice to its project, and from
    // there to the site whose administrators may open it.
    const p = ctx.data.platform.projects.find((x) => x.notices.some((n) => String(n.id) === String(q.id)));
    const notice = p?.notices.find((n) => String(n.id) === String(q.id));
    if (!p || !notice) return fail('通知不存在');
    const site = ctx.data.websites.find((s) => s.siteId === p.siteId);
    if (!site || !adminSite(ctx, ctx.shortUrl(site))) return fail(NOT_ALLOWED);
    // Set only after the account has passed, so a refused request does not lower the unread count.
    notice.isread = true;
    return ok({ title: notice.title, time: notice.time, content: notice.content, attcs: documentsOf(ctx, notice.attcs) });
  });

  standin.method(GetProjectExeRecords, (q, ctx) => withProject(q, ctx, (p) => ok(p.records)));
  standin.method(GetCustomeDemandInfo, (q, ctx) => withProject(q, ctx, (p) => ok(p.requirement)));
  standin.method(GetProjectCustInfo, (q, ctx) => withProject(q, ctx, (p) => ok(p.customer)));

  standin.method(GetConfirmSubmit, (q, ctx) =>
    withProject(q, ctx, (p, site) => {
      if (!p.isPass) return fail('当前步骤无需您确认');
      const step = currentStep(p);
      // These two steps end through the evaluation alone, so a plain confirmation cannot skip it.
      if (step === '整站确认' || step === '所有项目服务完成') return fail('请通过服务评价确认整站');
      if (step === '样稿确认') {
        // Samples are the png and jpg attachments of both sample steps, numbered from 1 in stored
        // order; other attachments are passed over and take no number. Changing the order of the
        // notices or their attachments would change what a number means.
        const samples = [...p.notices].filter((n) => n.step === '样稿确认' || n.step === '样稿提交').flatMap((n) => n.attcs.filter((d) => /\.(png|jpg)$/.test(d.attcname)));
        const chosen = Number(q.confirmId);
        // A missing `confirmId` becomes NaN and an empty one 0, and both are refused. With three
        // samples, 1 to 3 are accepted.
        if (!Number.isInteger(chosen) || chosen < 1 || chosen > samples.length) return fail('请选择要确认的样稿');
        p.confirmedSample = chosen;
        moveOn(ctx.data, p, customerName(site, ctx), `确认样稿#${chosen}#`);
      } else {
        // A sample number at a step without samples is refused rather than ignored.
        if (q.confirmId !== undefined) return fail('当前步骤没有样稿');
        moveOn(ctx.data, p, customerName(site, ctx), `确认${step}`);
      }
      return ok('确认成功，我们将进入下一阶段');
    }),
  );

  standin.method(GetRollBackProject, (q, ctx) =>
    withProject(q, ctx, (p, site) => {
      if (!p.isPass) return fail('当前步骤无需您确认');
      const remark = String(q.remark ?? '');
      if (!remark) return fail('请填写驳回理由');
      const at = now();
      // Only a record is written. `isPass` and the step stay as they are, so the customer can
      // still confirm, or reject again, later.
      record(p, { IsPass: false, DealInfo: `驳回${currentStep(p)}`, ExecTime: at.replace('T', ' '), CustomerName: customerName(site, ctx), Remark: remark, StepName: currentStep(p) });
      return ok('驳回成功，我们会尽快处理');
    }),
  );

  standin.method(GetProjectEva, (q, ctx) =>
    withProject(q, ctx, (p, site) => {
      const step = currentStep(p);
      // Both conditions are needed: the step alone would let a finished project, which stays on
      // its last step, be evaluated a second time.
      if (!p.isPass || (step !== '整站确认' && step !== '所有项目服务完成')) return fail('项目尚未到整站确认');
      if (!String(q.Description ?? '')) return fail('请填写您的意见');
      const codes: Record<string, number> = {};
      for (const field of EVALUATION_FIELDS) {
        const code = Number(q[field]);
        // Codes start at 1 and end at 3, except for this one field, which ends at 2.
        const most = field === 'PhoneSiteStatus' ? 2 : 3;
        if (!Number.isInteger(code) || code < 1 || code > most) return fail('评价内容有误');
        codes[field] = code;
      }
      // Stored only once every code has passed; a refusal halfway through the loop leaves
      // `p.evaluation` as it was.
      p.evaluation = { ...codes, Description: String(q.Description) };
      // The evaluation confirms the whole site: the project ends.
      while (p.current + 1 < p.plan.length) moveOn(ctx.data, p, customerName(site, ctx), `确认${currentStep(p)}`);
      // The loop stops with the last step opened but not ended, and `moveOn` may have set `isPass`
      // for it. Both are closed here, so that the project no longer waits for an answer.
      if (p.times[p.current]) p.times[p.current].endtime = now();
      p.isPass = false;
      return ok('感谢您的评价，网站已确认完成！');
    }),
  );

  standin.raw('platform', 'GET', '/files/project/:id/:name', (ctx) => {
    // Id and name must both match, since all documents without an id share the 0.
    const doc = ctx.data.platform.projects.flatMap((p) => p.notices.flatMap((n) => n.attcs)).find((d) => String(d.id ?? 0) === ctx.query.id && d.attcname === ctx.query.name);
    return doc ? readDemoFile(doc.path) : new Response('not found', { status: 404 });
  });

  // Test API: the project at a named step, with whether the customer may act.
  standin.raw('platform', 'POST', '/__standin/project-step', (ctx) => {
    // Without a `siteId` the project of site 1001 is meant. Below, the customer may act unless
    // `isPass` is exactly false, and an unknown project and an unknown step give the same 404.
    const p = ctx.data.platform.projects.find((x) => x.siteId === Number(ctx.body?.siteId ?? 1001));
    if (!p || !putAt(ctx.data, p, String(ctx.body?.step ?? ''), ctx.body?.isPass !== false)) return new Response('no such step', { status: 404 });
    return { ok: true };
  });
}
