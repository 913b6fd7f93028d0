// One member's details: roles, counts, profile lines, the links to orders, comments, activity
// and addresses, and the menu (reset password, edit, delete).
import { computed } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetNewCustomerDetails } from '../../user/api';
import type { CustomerDetails } from '../../user/customerFields';
import { GetDeleteCustomer } from '../api';
import { deleted, profileLines, roleLine, storedMember } from './memberRules';
import { readMemberId, storeMemberDetails, storeMemberId } from './memberStore';

export const DELETE_TITLE = '您是否确定删除该用户？一旦删除，该用户信息将被永远抹除，无法恢复。';
/**
 * The order matters: showMoreMenu compares the position of the chosen entry, 0 for the reset, 1
 * for the edit and 2 for the deletion, so moving an entry here changes what a tap does.
 */
const MENU = ['重置密码', '编辑信息', '删除会员'] as const;

export function memberDetailsCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const handed = readMemberId(screen);
  const memberId = handed ?? '';
  const member = record(screen, {
    method: GetNewCustomerDetails,
    params: () => (named(handed) ? { siteId, customerId: handed } : undefined),
    refused: notAnObject,
    // The reply is kept together with the id it was asked for, so the password reset can tell this
    // member's kept details from another's.
    loaded: (reply) => storeMemberDetails(screen, storedMember(memberId, reply)),
  });
  const details = computed<CustomerDetails | undefined>(() => member.value);

  const removing = editor(screen, {
    sayIn: 'overlay',
    send: () => call(GetDeleteCustomer, { siteId, customerId: memberId }),
    // A reply alone does not mean the member is gone: deleted() judges the payload, and a refusal
    // returns before the move, leaving the details open.
    saved(payload) {
      if (!deleted(payload)) return void screen.ui.show('操作失败', 2000);
      screen.go('memberManage', {}, { replace: true });
      screen.ui.show('删除成功', 2000);
    },
  });

  // Builds a tap handler per target page. The details are looked up at the tap, not when the
  // handler is made, and the member id is stored again before the page changes.
  const again = (state: string) => () => {
    if (!details.value) return;
    storeMemberId(screen, memberId);
    screen.go(state);
  };

  async function deleteMember() {
    if (removing.busy) return;
    if (await screen.ui.confirm('删除该会员', DELETE_TITLE, true)) await removing.run();
  }

  return {
    member,
    details,
    removing,
    roles: computed(() => roleLine(details.value)),
    lines: computed(() => profileLines(details.value)),
    backButton: () => screen.back(),
    async showMoreMenu() {
      // The menu acts on the member once the details are in.
      if (!details.value) return;
      // The answer is a position in MENU. A value other than 0, 1 or 2 matches no branch, so
      // nothing happens.
      const chosen = await screen.ui.actionSheet(MENU.map((text) => ({ text })), undefined, '取消');
      if (chosen === 0) screen.go('memberResetPwd');
      else if (chosen === 1) screen.go('memberEdit');
      else if (chosen === 2) await deleteMember();
    },
    deleteMember,
    goOrderMember: again('orderMember'),
    goMemberComment: again('commentMemberManage'),
    goHistory: () => details.value && screen.go('memberHistory'),
    goAddress: () => details.value && screen.go('memberAddress'),
  };
}
