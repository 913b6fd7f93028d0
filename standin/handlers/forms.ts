// The form methods of the websites (newer, signed POSTs; the signer is the body's `email`): the
// list and search of forms, their answers and statistics, the answer limit and end date, one
// answer in full, deleting, and the uploaded files. Changes stay until a reset.
import type { Ctx, Standin } from '../framework';
import { authFail, authOk } from '../framework';
import type { SiteData } from '../data/schema';
import { page } from '../paging';
import {
  DeleteForm,
  GetFormAnswerInfo,
  GetFormAnswerInfoDetail,
  GetFormAnswerStatis,
  GetFormListBySite,
  SetFormAnswerLimit,
  SetFormEndDate,
} from '../../src/content/api';

type Form = SiteData['forms'][number];
type Answer = SiteData['formAnswers'][number];

const NO_SITE = '站点不存在';
const NO_FORM = '表单不存在';
const NOT_ADMIN = '没有权限';

/**
 * The keys are the values a form stores as its answer limit; the texts are what the replies show
 * for them.
 */
const LIMIT_TEXTS: Record<string, string> = { No: '无回答限制', PcOrMobile: '每天电脑或手机只能回答一次', IPOnly: '每个IP只能回答一次' };
/**
 * Only questions of these types get a count for each option in the statistics; other types get an
 * empty list.
 */
const CHOICES = new Set(['formcheckbox', 'formcheckboxmulti', 'star', 'dropdownlist']);

const isOwnSite = (body: Record<string, any>, site: SiteData) => String(body.siteId) === String(site.siteId);

/**
 * The day in UTC as YYYY-MM-DD, a form in which comparing text is comparing dates. A form is still
 * open on its end date itself and ended from the next day on.
 */
const today = () => new Date().toISOString().slice(0, 10);
/** A form whose end date has passed has ended. */
const stateOf = (f: Form) => (f.EndDate && f.EndDate < today() ? '已结束' : f.FormState);
const answersOf = (site: SiteData, formId: number) => site.formAnswers.filter((a) => a.formId === formId);

/** The form as its list row and its header: the state worked out, the answers counted. */
function summary(site: SiteData, f: Form) {
  // The questions and the answer limit are taken out by name so that they do not reach the reply.
  // An empty end date is sent as null.
  const { questions: _q, answerLimit: _l, EndDate, ...row } = f;
  return { ...row, FormState: stateOf(f), AnswerCount: answersOf(site, f.Id).length, EndDate: EndDate || null };
}

/** The data file writes an upload as a path of the website; the website sends its whole address. */
const fileAddress = (ctx: Ctx, value: string | null) => (value && value.startsWith('/') ? `${ctx.origin}${value}` : value);

function statisOf(form: Form, answers: Answer[]) {
  // Answers are matched to questions by position: entry i of an answer belongs to question i.
  // Reordering a form's questions would therefore shift its statistics.
  return form.questions.map((q, i) => {
    // Unanswered questions are left out, so the proportions refer to those who answered this
    // question and not to all who sent the form.
    const given = answers.map((a) => a.answers[i]).filter((v): v is string => v !== null && v !== undefined && v !== '');
    // A multiple choice is stored as one text with commas, so 'A,B' counts once for A and once for
    // B and the proportions can add up to more than 100%. Other types must equal the option
    // exactly.
    const counts = q.options.map((option) => given.filter((v) => (q.QuestionType === 'formcheckboxmulti' ? v.split(',').includes(option) : v === option)).length);
    // With 3 given answers, an option chosen once shows 33%. Without any given answers the share
    // is set to 0%, which avoids dividing by zero.
    return {
      QuestionTitle: q.QuestionTitle,
      QuestionType: q.QuestionType,
      formAnswerQuestions: CHOICES.has(q.QuestionType)
        ? q.options.map((Option, k) => ({ Option, Count: counts[k], Proportion: `${given.length ? Math.round((counts[k] / given.length) * 100) : 0}%` }))
        : [],
    };
  });
}

const FILE_TYPES: Record<string, string> = { pdf: 'application/pdf', xls: 'application/vnd.ms-excel', jpg: 'image/jpeg', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };
// The smallest JPEG a browser draws, so that an uploaded photo shows as its own icon.
const TINY_JPEG = Uint8Array.from(atob('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA='), (c) => c.charCodeAt(0));

export function installForms(standin: Standin): void {
  standin.method(GetFormListBySite, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    // An empty title is contained in each title, so leaving it out selects all forms; an empty
    // device and language 0 likewise switch their filters off.
    const title = String(body.formTitle ?? '');
    const device = String(body.deviceType ?? '');
    const language = Number(body.languageId) || 0;
    const rows = ctx.site.forms.filter(
      (f) => f.FormTitle.includes(title) && (device === '' || f.DeviceType === device) && (language === 0 || f.LanguageId === language),
    );
    const Infos = page(rows, body.selectId, Number(body.pageSize) || 10).map((f) => {
      // The list row goes out without the end date, though the state worked out from that date
      // stays in it.
      const { EndDate: _end, ...row } = summary(ctx.site, f);
      return row;
    });
    // Count is the number of forms selected, taken before paging, so it stays the same on the
    // empty last page.
    return authOk({ Count: rows.length, Infos });
  });

  standin.method(GetFormAnswerInfo, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    // A page can have a form for each device and language, so all three values must match.
    const form = ctx.site.forms.find(
      (f) => f.pageId === Number(body.pageId) && f.DeviceType === String(body.deviceType ?? '') && f.LanguageId === Number(body.languageId),
    );
    if (!form) return authFail(NO_FORM);
    const answers = answersOf(ctx.site, form.Id);
    // The row leaves out the given answers and the form's id; the detail method sends the answers
    // for one row at a time.
    const rows = page(answers, body.selectId, Number(body.pageSize) || 10).map(({ answers: _a, formId: _f, ...row }) => row);
    return authOk({
      Infos: { formManage: summary(ctx.site, form), FormAnswerInfos: rows, Count: answers.length, AnswerType: LIMIT_TEXTS[form.answerLimit] ?? LIMIT_TEXTS.No },
    });
  });

  standin.method(GetFormAnswerStatis, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    const form = ctx.site.forms.find((f) => f.Id === Number(body.formManageId));
    return form ? authOk({ Infos: { FormAnswerStatis: statisOf(form, answersOf(ctx.site, form.Id)) } }) : authFail(NO_FORM);
  });

  standin.method(GetFormAnswerInfoDetail, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    const form = ctx.site.forms.find((f) => f.Id === Number(body.formManageId));
    // The answer must belong to the form named in the request, since its entries are read against
    // that form's questions by position.
    const answer = form && ctx.site.formAnswers.find((a) => a.Id === Number(body.FormAnswerInfoId) && a.formId === form.Id);
    if (!form || !answer) return authFail('数据不存在');
    return authOk({
      Infos: {
        // The website spells the name so in this reply.
        CustomerNmae: answer.CustomerName,
        IpAddress: answer.IpAddress,
        AnswerType: LIMIT_TEXTS[form.answerLimit] ?? LIMIT_TEXTS.No,
        FormQuestion: form.questions.map((q, i) => ({
          QuestionTitle: q.QuestionTitle,
          QuestionType: q.QuestionType,
          options: q.options.map((Option) => ({ Option })),
          Answer: q.QuestionType === 'formupload' ? fileAddress(ctx, answer.answers[i] ?? null) : (answer.answers[i] ?? null),
        })),
      },
    });
  });

  standin.method(SetFormAnswerLimit, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    if (!(String(body.answerType) in LIMIT_TEXTS)) return authFail('回答限制方式有误');
    const form = ctx.site.forms.find((f) => f.pageId === Number(body.pageId));
    if (!form) return authFail(NO_FORM);
    form.answerLimit = String(body.answerType);
    return authOk();
  }, { admin: NOT_ADMIN });

  standin.method(SetFormEndDate, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    const form = ctx.site.forms.find((f) => f.Id === Number(body.formManageId));
    if (!form) return authFail(NO_FORM);
    const endDate = String(body.endDate ?? '');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(endDate)) return authFail('结束时间格式有误');
    // Both are dates of ten characters, so they compare as text; ending a form on the day it was
    // created is allowed.
    if (endDate < form.CreateTime.slice(0, 10)) return authFail('结束时间不能小于开始时间');
    // Only the date is stored. The ended state is worked out on each read, so a later date opens
    // the form again.
    form.EndDate = endDate;
    return authOk();
  }, { admin: NOT_ADMIN });

  standin.method(DeleteForm, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    const ids = String(body.formIds ?? '')
      .split(',')
      .filter((id) => id.trim() !== '')
      .map(Number);
    // A list of nothing but blanks and commas is refused, where the batch methods for articles
    // would report success.
    if (!ids.length) return authFail('请选择表单');
    ctx.site.forms = ctx.site.forms.filter((f) => !ids.includes(f.Id));
    // The answers go with their forms; otherwise they would stay in the data with no form to reach
    // them by.
    ctx.site.formAnswers = ctx.site.formAnswers.filter((a) => !ids.includes(a.formId));
    return authOk();
  }, { admin: NOT_ADMIN });

  standin.raw('site', 'GET', '/form-files/:name', (ctx) => {
    const name = ctx.query.name;
    // split returns at least one piece, so pop has a value even for a name without a dot, which is
    // then taken as the extension itself. 'A.PDF' gives 'pdf', matching the small letters of the
    // keys.
    const ext = name.split('.').pop()!.toLowerCase();
    const type = FILE_TYPES[ext];
    if (!type) return new Response('not found', { status: 404 });
    // The name is not looked up among the uploads: a jpg gets the tiny picture, and the other
    // types get a line of text with the file's name, sent under their own content type.
    const bytes = ext === 'jpg' ? TINY_JPEG : new TextEncoder().encode(`演示文件：${name}`);
    return new Response(bytes as BodyInit, { headers: { 'Content-Type': type } });
  });
}
