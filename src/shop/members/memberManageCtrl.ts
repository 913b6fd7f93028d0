// The member list: ten members first, further pages after the last row, and the search dialog.
import { computed, reactive } from 'vue';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetNewCustomerList, type CustomerListQuery, type CustomerSummary } from '../api';
import { storeMemberId, storeMemberSearch } from './memberStore';

export const PERSON_PICTURE = 'img/person-photo.png';

/** Opens a member's details. */
export function openMember(screen: Pick<Screen, 'get' | 'go'>, row: CustomerSummary): void {
  storeMemberId(screen, row.Id);
  screen.go('memberDetails');
}

export function memberManageCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  // Unlike the other lists: the first page carries only its size, a refresh neither size nor
  // cursor, a further page the cursor and "up" but no size.
  const list = pagedList(screen, {
    method: GetNewCustomerList,
    params: (): CustomerListQuery => ({ siteId, keyword: '' }),
    rows: (reply): CustomerSummary[] => reply.data,
    page: {
      ...USUAL_PAGING,
      first: (trigger) => (trigger === 'refresh' ? {} : { pageSize: 10 }),
      next: (last) => ({ currentCustomerId: last?.Id ?? 0, option: 'up' as const }),
    },
  });
  const search = reactive({ open: false, text: '' });
  void list.reload();

  return {
    list,
    count: computed(() => list.page?.count),
    search,
    backButton: () => screen.backTo('tab.home'),
    goMemberAdd: () => screen.go('memberAdd'),
    openModal: () => void (search.open = true),
    closeModal: () => void (search.open = false),
    memberSearch() {
      const text = search.text.trim();
      if (!text) return;
      search.open = false;
      storeMemberSearch(screen, text);
      screen.go('memberSearch');
    },
    goMemberDetails: (row: CustomerSummary) => openMember(screen, row),
    doRefresh: () => list.refresh(),
    loadMore: () => list.more(),
  };
}
