// The website's forms: paged by the last id shown, marked by long press and deleted together;
// the search dialog opens the results by the trimmed key.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { globals } from '../../app/globals';
import { call } from '../../app/api';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import { selection } from '../../app/selection';
import { editor } from '../../app/editor';
import { DeleteForm, GetFormListBySite, type FormListReply, type FormSummary } from '../api';
import { formBody } from './formBody';
import { openForm } from './openForm';

/**
 * These values go with the first page and the later ones alike; between pages only selectId
 * changes, so that a later page continues the same query.
 */
const LIST = { pageSize: 10, deviceType: '', formTitle: '', languageId: 0 } as const;

export function formManageCtrl(screen: Screen) {
  const body = formBody();

  const list = pagedList(screen, {
    method: GetFormListBySite,
    params: () => ({ ...body, ...LIST }),
    rows: (reply: FormListReply) => reply?.Infos,
    page: {
      ...USUAL_PAGING,
      first: { selectId: 0 },
      // No row shown: paging ends without asking.
      next: (last: FormSummary | undefined) => (last ? { selectId: last.Id } : undefined),
      // Armed 1000 ms after every first page, on entry and after a refresh, even an empty one.
      armAfter: () => 1000,
    },
  });
  const sel = selection(list, 'Id');
  void list.reload();

  const search = reactive({ open: false, text: '' });
  // One trimmed value serves both the button's state and the search, so the two can't disagree
  // about a key of blanks.
  const searchKey = computed(() => search.text.trim());

  const remove = editor(screen, {
    // The marked ids are read when the delete is sent, after the confirmation, and go as one text
    // in list order, such as "7,3".
    send: () => call(DeleteForm, { ...body, formIds: sel.ids() }),
    success: { overlay: '删除成功', ms: 2000 },
    saved: () => void list.refresh(),
  });

  // Undefined means not known yet: no page has come, or there are no rows and the list isn't done,
  // as after a failure. An empty list that did load gives 0. Rows already shown keep the count
  // visible while more are being asked for.
  const count = computed(() => {
    const page = list.page as FormListReply | undefined;
    return page && (list.rows.length > 0 || list.status === 'done') ? Number(page.Count) || 0 : undefined;
  });

  return {
    list,
    sel,
    search,
    count,
    isOnline: computed(() => globals.isOnline),
    canSearch: computed(() => searchKey.value !== ''),
    busy: computed(() => remove.busy),
    backButton: () => screen.backTo('tab.home'),
    openModal: () => void (search.open = true),
    closeModal: () => void (search.open = false),
    onHold: (row: FormSummary) => sel.hold(row),
    selectAll: () => sel.tickAllOrNone(),
    goFormDetail(row: FormSummary) {
      if (!sel.active) openForm(screen, row);
    },
    formSearch() {
      if (searchKey.value === '') return;
      search.open = false;
      screen.go('formSearch', { searchKey: searchKey.value });
    },
    async deleteForm() {
      // Nothing marked would send an empty id list, and a second tap during a delete would send
      // the same ids again.
      if (!sel.active || remove.busy) return;
      const chosen = await screen.ui.actionSheet([{ text: '删除所选表单', role: 'destructive' }], '确认删除表单？删除后的数据不可恢复！');
      if (chosen === 0) await remove.run();
    },
  };
}
