// What the member screens show of a member's details: the role line, the profile lines (gender
// as its word, passwords masked) and the record kept for the activity, address and reset screens.
import type { CustomerDetails } from '../../user/customerFields';
import { genderWord } from '../../user/customerFields';

/** The names of the member's roles, in the website's order, joined by ",". */
export function roleLine(details: CustomerDetails | undefined): string {
  return (details?.newCustomerRoles ?? []).filter((r) => r.isSelect === true).map((r) => r.roleName).join(',');
}

export const MASK = '••••••';

/** The lines of the details: every field that is not administrative, in list order. */
export function profileLines(details: CustomerDetails | undefined): { label: string; value: string }[] {
  return (details?.configList ?? [])
    .filter((f) => f.IsAdmin !== true)
    .map((f) => {
      const raw = f.FieldValue === undefined || f.FieldValue === null ? '' : String(f.FieldValue);
      if (f.FieldType === 'password') return { label: f.FieldShowName, value: raw ? MASK : '' };
      if (f.FieldType === 'gender') return { label: f.FieldShowName, value: genderWord(raw) ?? raw };
      return { label: f.FieldShowName, value: raw };
    });
}

/** The record kept under store id 116: the details with the member's id beside them, without any password value. */
export interface StoredMember extends CustomerDetails {
  memberId: number | string;
}

export function storedMember(memberId: number | string, details: CustomerDetails): StoredMember {
  const configList = details.configList?.map((f) => (f.FieldType === 'password' ? { ...f, FieldValue: '' } : f));
  return { ...details, ...(configList ? { configList } : {}), memberId };
}

/** A delete's payload means deleted unless it is false, 0, null or the empty text. */
export const deleted = (payload: unknown): boolean => payload !== false && payload !== 0 && payload !== null && payload !== '' && payload !== undefined;
