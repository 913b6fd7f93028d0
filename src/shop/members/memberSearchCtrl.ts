// The member search results: one request of up to 10000 members.
import { computed } from 'vue';
import { pagedList } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetNewCustomerList, type CustomerSummary } from '../api';
import { openMember } from './memberManageCtrl';
import { readMemberSearch } from './memberStore';

export function memberSearchCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const searchKey = readMemberSearch(screen);
  const list = pagedList(screen, {
    method: GetNewCustomerList,
    params: () => ({ siteId, keyword: searchKey, pageSize: 10000 }),
    rows: (reply): CustomerSummary[] => reply.data,
  });
  void list.reload();
  return {
    searchKey,
    list,
    count: computed(() => list.page?.count),
    backButton: () => screen.backTo('memberManage'),
    goMemberDetails: (row: CustomerSummary) => openMember(screen, row),
  };
}
