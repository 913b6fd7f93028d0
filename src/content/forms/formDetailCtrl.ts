// One form: its header, the answers (paged only as they are scrolled) and the statistics of its
// questions; the answer limit, the end date and deleting it from the more-menu.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { globals } from '../../app/globals';
import { call } from '../../app/api';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import { editor } from '../../app/editor';
import { slots } from '../../app/slots';
import {
  DeleteForm,
  GetFormAnswerInfo,
  GetFormAnswerStatis,
  SetFormAnswerLimit,
  SetFormEndDate,
  type FormAnswerReply,
  type FormAnswerSummary,
  type FormSetting,
  type FormStatisReply,
} from '../api';
import { formBody } from './formBody';
import { ANSWER_LIMITS, currentLimit, endDateText, endsBeforeStart } from './formWords';

/**
 * Both requests go out while this function runs, so the returned refs start empty. The first
 * answers page then fills the header, the limit text and the count; the statistics request fills
 * only its own list. selectId is the form's Id, as the form list passes it, and pageId is a
 * separate value of the same row.
 */
export function formDetailCtrl(screen: Screen) {
  const body = formBody();
  const { pageId, selectId, languageId, deviceType } = screen.params as Record<string, string | undefined>;

  const setting = ref<FormSetting>();
  const answerType = ref('');
  const count = ref<number>();
  const tab = ref<0 | 1>(0);

  const answers = pagedList(screen, {
    method: GetFormAnswerInfo,
    params: () => ({ ...body, pageId: Number(pageId), pageSize: 10, deviceType: String(deviceType ?? '') }),
    rows: (reply: FormAnswerReply) => reply?.Infos?.FormAnswerInfos,
    page: {
      ...USUAL_PAGING,
      first: { selectId: 0, languageId: String(languageId ?? '') },
      // The id of the last row shown is where the next page starts: a last row with Id 3 sends
      // selectId 3. With no row it falls back to 0, so the request is still made, whereas the form
      // list ends its paging there.
      next: (last: FormAnswerSummary | undefined) => ({ selectId: last?.Id ?? 0, languageId: Number(languageId) }),
      armAfter: () => 1000,
    },
    // A reply without a header clears the setting, and openMore and goFormItem then do nothing. A
    // missing or non-numeric Count becomes 0, so count is undefined only until a first page has
    // come.
    onFirst(reply) {
      const page = reply?.Infos;
      setting.value = page?.formManage;
      answerType.value = String(page?.AnswerType ?? '');
      count.value = Number(page?.Count) || 0;
      // The answer screen shows this header.
      if (page?.formManage) slots.formSetting.write(screen, page.formManage);
    },
  });
  // It has no page option: the questions come in one reply, and scrolling concerns only the
  // answers.
  const statis = pagedList(screen, {
    method: GetFormAnswerStatis,
    params: () => ({ ...body, formManageId: Number(selectId) }),
    rows: (reply: FormStatisReply) => reply?.Infos?.FormAnswerStatis,
    refreshDelay: 1000,
  });

  /** Both at once, neither waiting for the other. */
  function load() {
    void answers.reload();
    void statis.reload();
  }
  load();

  // Shared by the two settings. After a save both lists are asked again, so the header and the
  // limit text come from the website instead of being patched here.
  const settings = (send: () => Promise<unknown>) =>
    editor(screen, { send, success: { overlay: '设置成功', ms: 1000 }, saved: load });
  // Index into ANSWER_LIMITS. The send function reads it when the save runs, so setAnswer must
  // assign it before run(); endDate works the same way.
  let limit = 0;
  const limitSave = settings(() => call(SetFormAnswerLimit, { ...body, pageId: String(pageId ?? ''), answerType: ANSWER_LIMITS[limit].answerType }));
  let endDate = '';
  const endSave = settings(() => call(SetFormEndDate, { ...body, formManageId: String(selectId ?? ''), endDate }));
  const remove = editor(screen, {
    // The assertion rests on openMore, which returns without a header before deleteForm can be
    // reached.
    send: () => call(DeleteForm, { ...body, formIds: String(setting.value!.Id) }),
    success: { overlay: '删除成功', ms: 2000 },
    saved: () => screen.go('formManage', {}, { replace: true }),
  });
  const busy = computed(() => limitSave.busy || endSave.busy || remove.busy);

  const datePicker = reactive({ open: false, start: '' });

  async function setAnswer() {
    const current = currentLimit(answerType.value);
    const chosen = await screen.ui.actionSheet(ANSWER_LIMITS.map((row, i) => ({ text: row.action, current: i === current })));
    // Index 0 is a real choice (no limit), so a closed sheet has to be told apart by undefined and
    // not by a falsy value.
    if (chosen === undefined || !ANSWER_LIMITS[chosen]) return;
    limit = chosen;
    await limitSave.run();
  }

  function showDate() {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local parts because toISOString would give the UTC day, which can be the day
    // before or after. getMonth counts from 0, so 6 March 2026 is month 2, plus 1, padded to
    // "2026-03-06".
    datePicker.start = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    datePicker.open = true;
  }

  async function deleteForm() {
    const chosen = await screen.ui.actionSheet([{ text: '删除该表单', role: 'destructive' }], '确认删除表单？删除后的数据不可恢复！');
    if (chosen === 0) await remove.run();
  }

  return {
    tab,
    setting,
    answerType,
    count,
    answers,
    statis,
    datePicker,
    busy,
    isOnline: computed(() => globals.isOnline),
    backButton: () => screen.back(),
    /** Shows a tab; the answers page again when shown, also after an empty page ended them. */
    selTab(n: 0 | 1) {
      tab.value = n;
      answers.rearm();
    },
    /** A pull on either tab asks both again, each 1000 ms later. */
    refreshStatis: () => void statis.refresh(),
    refreshAnswers: () => void answers.refresh(),
    goFormItem(row: FormAnswerSummary) {
      if (setting.value) screen.go('formItem', { formId: setting.value.Id, formAnswerId: row.Id });
    },
    async openMore() {
      // Every action needs the header.
      if (!setting.value || busy.value) return;
      // The branches below go by the position of these buttons, so reordering them means changing
      // the numbers too.
      const chosen = await screen.ui.actionSheet([{ text: '设置回答限制方式' }, { text: '设置表单结束时间' }, { text: '删除表单' }]);
      if (chosen === 0) await setAnswer();
      else if (chosen === 1) showDate();
      else if (chosen === 2) await deleteForm();
    },
    /** The picker's answer; a cancel or an invalid date does nothing. */
    async setFormEndDate(picked: unknown) {
      // Closed before the checks, so a refused date also closes the picker and the user opens it
      // again from the menu.
      datePicker.open = false;
      const text = endDateText(picked);
      if (text === undefined || !setting.value) return;
      // Only the days count: "2026-03-05" against a start of "2026-03-06T09:15:00" compares
      // 20260305 with 20260306 and is refused, while "2026-03-06" passes.
      if (endsBeforeStart(text, setting.value.CreateTime)) {
        screen.ui.show('结束时间不能小于开始时间', 1000);
        return;
      }
      endDate = text;
      await endSave.run();
    },
    cancelDate: () => void (datePicker.open = false),
  };
}
