// The member screens' hand-over values: the search text (store id 114), the member looked at
// (115) and its details (116).
import type { Screen } from '../../app/screen';
import { storeSlot as slot } from '../storeSlot';
import type { StoredMember } from './memberRules';

export const MEMBER_SEARCH_STORE = 114;
export const MEMBER_ID_STORE = 115;
export const MEMBER_DETAILS_STORE = 116;

export function storeMemberSearch(screen: Pick<Screen, 'get'>, searchKey: string): void {
  slot(screen, MEMBER_SEARCH_STORE).addObject({ searchKey });
}

export function readMemberSearch(screen: Pick<Screen, 'get'>): string {
  const stored = slot(screen, MEMBER_SEARCH_STORE).getObject() as { searchKey?: unknown } | undefined;
  return typeof stored?.searchKey === 'string' ? stored.searchKey : '';
}

export function storeMemberId(screen: Pick<Screen, 'get'>, memberId: unknown): void {
  slot(screen, MEMBER_ID_STORE).addObject({ memberId });
}

export function readMemberId(screen: Pick<Screen, 'get'>): number | string | undefined {
  const stored = slot(screen, MEMBER_ID_STORE).getObject() as { memberId?: number | string } | undefined;
  return stored?.memberId;
}

export function storeMemberDetails(screen: Pick<Screen, 'get'>, record: StoredMember): void {
  slot(screen, MEMBER_DETAILS_STORE).addObject(record);
}

/** The details kept for the member of store id 115; nothing when they are another member's. */
export function readMemberDetails(screen: Pick<Screen, 'get'>): StoredMember | undefined {
  const stored = slot(screen, MEMBER_DETAILS_STORE).getObject() as StoredMember | undefined;
  const id = readMemberId(screen);
  return stored && id !== undefined && String(stored.memberId) === String(id) ? stored : undefined;
}
