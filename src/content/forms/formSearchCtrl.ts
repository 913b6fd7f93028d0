// The forms whose title matches the key of the route, asked once, every match in one page.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { globals } from '../../app/globals';
import { pagedList } from '../../app/pagedList';
import { GetFormListBySite, type FormListReply, type FormSummary } from '../api';
import { formBody } from './formBody';
import { openForm } from './openForm';

export function formSearchCtrl(screen: Screen) {
  const body = formBody();
  // Read once, as the key can't change while this screen is open; a route without a key searches
  // for an empty title.
  const searchKey = String(screen.params.searchKey ?? '');
  const list = pagedList(screen, {
    method: GetFormListBySite,
    // Without a page option nothing is loaded on scrolling, so this one request has to bring all
    // matches. More than 10000 would be cut off by the page size.
    params: () => ({ ...body, selectId: 0, pageSize: 10000, deviceType: '', formTitle: searchKey, languageId: 0 }),
    rows: (reply: FormListReply) => reply?.Infos,
  });
  void list.reload();

  return {
    searchKey,
    list,
    isOnline: computed(() => globals.isOnline),
    count: computed(() => (list.status === 'done' ? Number((list.page as FormListReply | undefined)?.Count) || 0 : undefined)),
    // It goes to the form list by name instead of one step back.
    backButton: () => screen.backTo('formManage'),
    goFormDetail: (row: FormSummary) => openForm(screen, row),
  };
}
