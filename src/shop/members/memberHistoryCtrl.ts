// A member's last activity and shipping addresses, from the details kept under store id 116.
import type { Screen } from '../../app/screen';
import { readMemberDetails } from './memberStore';

export function memberHistoryCtrl(screen: Screen) {
  const member = readMemberDetails(screen);
  return {
    lastIpAddress: member?.lastIpAddress ?? '',
    lastActivityDate: member?.lastActivityDate ?? '',
    lastVisitedPage: member?.lastVisitedPage ?? '',
    backButton: () => screen.backTo('memberDetails'),
  };
}

export function memberAddressCtrl(screen: Screen) {
  const member = readMemberDetails(screen);
  /** None when nothing is kept for the member; an empty list says so. */
  const addresses = Array.isArray(member?.addressesList) ? member.addressesList : undefined;
  return {
    addresses,
    backButton: () => screen.backTo('memberDetails'),
  };
}
