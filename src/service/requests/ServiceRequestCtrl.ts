// The three service-request forms: the fields, the type and budget sheets, and one send through
// the platform's REST base. The platform thanks only for a request it took (`result` true).
import { computed, reactive } from 'vue';
import { callRest } from '../../app/api';
import { editor, NO_REPLY_MS, noReplyText } from '../../app/editor';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetPriceRange, PostDesign, PostOther, PostUpgrade, type BudgetRange, type PlatformReply } from '../api';
import { isEmail, isPhone, phoneDigits } from '../contactRules';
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

/** A reply whose `result` is not true is a refusal. */
export const refused = (reply: PlatformReply | undefined) => (reply?.result === true ? undefined : (reply ?? {}));

/** Whether every required field of the form is filled in and valid. */
export function isComplete(kind: FormKind, f: ServiceFields): boolean {
  const shape = FORMS[kind];
  return (
    (!shape.types.length || f.type !== '') &&
    f.contact.trim() !== '' &&
    isPhone(f.phone) &&
    isEmail(f.email) &&
    (!shape.budget || f.budget !== '') &&
    f.description.trim() !== ''
  );
}

export function serviceRequestCtrl(screen: Screen, kind: FormKind) {
  screen.get('umengService').onEvent('manager');
  const shape = FORMS[kind];
  const fields = reactive(emptyFields());

  const budgets = shape.budget
    ? pagedList(screen, {
        method: GetPriceRange,
        params: () => ({}),
        rows: (reply) => reply.info,
        refused,
        timeLimit: NO_REPLY_MS,
        failureText: () => '预算加载失败，点击重试',
      })
    : undefined;
  void budgets?.reload();

  const sending = editor(screen, {
    send: () =>
      callRest(POSTS[kind], {}, serviceRequest(kind, readSessionUser().hosts ?? '', fields)).then((reply) => {
        const no = refused(reply);
        return no === undefined ? reply : Promise.reject(no);
      }),
    timeLimit: NO_REPLY_MS,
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
    setPhone(typed: unknown): string {
      fields.phone = phoneDigits(typed);
      return fields.phone;
    },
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
