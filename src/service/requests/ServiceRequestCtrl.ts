// The three service-request forms: the fields, the type and budget sheets, and one send through
// the platform's REST base. The platform thanks only for a request it took (`result` true).
import { computed, reactive } from 'vue';
import { callRest } from '../../app/api';
import { editor, noReplyText } from '../../app/editor';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetPriceRange, PostDesign, PostOther, PostUpgrade, type BudgetRange } from '../api';
import { isEmail } from '../contactRules';
import { phoneNumber, phoneRefusal } from '../../app/phone';
import { emptyFields, FORMS, serviceRequest, type FormKind, type ServiceFields } from './serviceForms';

export const THANKS = '您的需求已经成功提交，请耐心等待我们的客户经理与您电话联系。';
export const SEND_FAILED = '提交失败';
export const NO_REPLY = noReplyText({ server: '平台', what: '需求', done: '提交', check: '请稍后再试' });

const POSTS = { design: PostDesign, upgrade: PostUpgrade, others: PostOther } as const;

/** A refusal's own text (`info` of a reply with `result` false), when it has one. */
export function refusalText(reason: unknown): string | undefined {
  const r = reason as { info?: unknown; Message?: unknown } | null | undefined;
  const text = r?.info ?? r?.Message;
  return typeof text === 'string' && text.trim() ? text : undefined;
}

/** Why the form cannot be sent: its first required field left empty or not valid; '' when none. */
export function whyIncomplete(kind: FormKind, f: ServiceFields): string {
  const shape = FORMS[kind];
  if (shape.types.length && f.type === '') return '请选择类型';
  if (f.contact.trim() === '') return '请输入联系人';
  if (phoneNumber(f.phone) === undefined) return phoneRefusal(f.phone) || '请输入手机号码';
  if (!isEmail(f.email)) return f.email.trim() === '' ? '请输入邮箱' : '邮箱格式不对';
  if (shape.budget && f.budget === '') return '请选择预算价格';
  if (f.description.trim() === '') return '请输入需求描述';
  return '';
}

/** Whether every required field of the form is filled in and valid. */
export const isComplete = (kind: FormKind, f: ServiceFields): boolean => whyIncomplete(kind, f) === '';

export function serviceRequestCtrl(screen: Screen, kind: FormKind) {
  screen.get('umengService').onEvent('manager');
  const shape = FORMS[kind];
  const fields = reactive(emptyFields());

  const budgets = shape.budget
    ? pagedList(screen, {
        method: GetPriceRange,
        params: () => ({}),
        rows: (reply) => reply.info,
        failureText: () => '预算加载失败，点击重试',
      })
    : undefined;
  void budgets?.reload();

  const sending = editor(screen, {
    send: () =>
      callRest(POSTS[kind], {}, serviceRequest(kind, readSessionUser().hosts ?? '', { ...fields, phone: phoneNumber(fields.phone) ?? '' })),
    noReplyText: NO_REPLY,
    loading: '加载中...',
    failureText: refusalText,
    fixedText: SEND_FAILED,
    success: { overlay: THANKS, ms: 2000 },
    then: () => screen.back(),
  });

  return {
    title: shape.title,
    shape,
    fields,
    budgets,
    canSubmit: computed(() => isComplete(kind, fields) && !sending.busy),
    /** Said under "提交" while it stays off. */
    why: computed(() => whyIncomplete(kind, fields)),
    /** The phone as typed: the request carries the number the phone rule reads in it. */
    setPhone: (typed: unknown) => void (fields.phone = String(typed ?? '')),
    async chooseType() {
      const at = await screen.ui.actionSheet(shape.types.map((text) => ({ text })));
      if (at !== undefined && shape.types[at] !== undefined) fields.type = shape.types[at];
    },
    async chooseBudget() {
      if (!budgets) return;
      // Without the list the row says so; a tap asks again.
      if (budgets.status === 'failed') return void budgets.retry();
      const ranges: BudgetRange[] = budgets.rows;
      const at = await screen.ui.actionSheet(ranges.map((r) => ({ text: String(r.Range) })));
      if (at !== undefined && ranges[at] !== undefined) fields.budget = String(ranges[at].Range);
    },
    submit: () => sending.run(),
    goBack: () => screen.back(),
  };
}

export const DesignServiceCtrl = (screen: Screen) => serviceRequestCtrl(screen, 'design');
export const UpgradeServiceCtrl = (screen: Screen) => serviceRequestCtrl(screen, 'upgrade');
export const OthersServiceCtrl = (screen: Screen) => serviceRequestCtrl(screen, 'others');
