// The member screens' hand-overs: the search text, the member looked at and its details.
import type { Screen } from '../../app/screen';
import { slots } from '../../app/slots';
import type { StoredMember } from './memberRules';

export const storeMemberSearch = (screen: Pick<Screen, 'get'>, searchKey: string) => slots.memberSearch.write(screen, searchKey);
export const readMemberSearch = (screen: Pick<Screen, 'get'>) => slots.memberSearch.read(screen) ?? '';
export const storeMemberId = (screen: Pick<Screen, 'get'>, memberId: unknown) => slots.memberId.write(screen, memberId as number | string);
export const readMemberId = (screen: Pick<Screen, 'get'>) => slots.memberId.read(screen);
export const storeMemberDetails = (screen: Pick<Screen, 'get'>, record: StoredMember) => slots.memberDetails.write(screen, record);

/** The details kept for the member handed over; nothing when they are another member's. */
export function readMemberDetails(screen: Pick<Screen, 'get'>): StoredMember | undefined {
  const stored = slots.memberDetails.read(screen) as StoredMember | undefined;
  const id = readMemberId(screen);
  return stored && id !== undefined && String(stored.memberId) === String(id) ? stored : undefined;
}
