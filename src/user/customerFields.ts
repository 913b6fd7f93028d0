// Site-defined profile fields of a website's members: how they are shown, checked and written
// back. The own-profile editor and the member screens both go through these functions.
import { format } from '../app/format';

/** One site-defined profile field, as the website sends it in `configList`. */
export interface CustomerConfigField {
  FieldName: string;
  FieldShowName: string;
  /** "text", "password", "date" or "gender"; other types are neither shown nor saved. */
  FieldType: string;
  /** For "gender" one of "M", "F", "S". */
  FieldValue?: string | null;
  /** An administrative field: never shown or offered for editing. */
  IsAdmin?: boolean;
  IsRequire?: boolean;
}

/** One saved entry; the website spells these two names so. */
export interface CustomerConfigValue {
  FileName: string;
  FileValue?: string;
}

export interface CustomerRole {
  roleId: number | string;
  roleName: string;
  isSelect: boolean;
}

export interface CustomerAddress {
  Name?: string;
  Phone?: string;
  Area?: string;
  Adrress?: string;
  ZipPostalCode?: string;
  IsShippingAddress?: boolean;
}

/** The payload of "CustomerManage/GetNewCustomerDetails". */
export interface CustomerDetails {
  headUrl?: string;
  configList?: CustomerConfigField[];
  Email?: string;
  orderCount?: number;
  commentCount?: number;
  createdOnUtc?: string;
  newCustomerRoles?: CustomerRole[];
  addressesList?: CustomerAddress[];
  lastIpAddress?: string;
  lastActivityDate?: string;
  lastVisitedPage?: string;
  [field: string]: unknown;
}

export type FieldKind = 'text' | 'password' | 'date' | 'gender';

/**
 * A field on a form. `value` is what the form shows and edits: the text typed, the date text,
 * or the gender word ("男", "女", "保密"; absent for a code the app does not know).
 * Each field keeps its own value.
 */
export interface ProfileField {
  readonly field: CustomerConfigField;
  readonly kind: FieldKind | undefined;
  value: string | undefined;
}

const GENDERS: readonly (readonly [code: string, word: string])[] = [
  ['M', '男'],
  ['F', '女'],
  ['S', '保密'],
];

/** The words of the gender sheet, in its order. */
export const GENDER_WORDS: readonly string[] = GENDERS.map(([, word]) => word);

export function genderWord(code: unknown): string | undefined {
  return GENDERS.find(([c]) => c === code)?.[1];
}

export function genderCode(word: unknown): string | undefined {
  return GENDERS.find(([, w]) => w === word)?.[0];
}

function kindOf(type: unknown): FieldKind | undefined {
  return type === 'text' || type === 'password' || type === 'date' || type === 'gender' ? type : undefined;
}

const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The fields of a `configList`, in the website's order, ready for a form. */
export function profileFields(configList: readonly CustomerConfigField[] | undefined | null): ProfileField[] {
  if (!Array.isArray(configList)) return [];
  return configList.map((field) => {
    const kind = kindOf(field.FieldType);
    const value = kind === 'gender' ? genderWord(field.FieldValue) : asText(field.FieldValue);
    return { field, kind, value };
  });
}

/** The fields a form shows: not administrative, of a known type, in the website's order. */
export function visibleFields(fields: readonly ProfileField[]): ProfileField[] {
  return fields.filter((f) => !f.field.IsAdmin && f.kind !== undefined);
}

/** The own-profile editor's three groups: inputs, then date rows, then gender rows. */
export function fieldGroups(fields: readonly ProfileField[]): { inputs: ProfileField[]; dates: ProfileField[]; genders: ProfileField[] } {
  const shown = visibleFields(fields);
  return {
    inputs: shown.filter((f) => f.kind === 'text' || f.kind === 'password'),
    dates: shown.filter((f) => f.kind === 'date'),
    genders: shown.filter((f) => f.kind === 'gender'),
  };
}

/** Whether a field goes into the saved list. */
function isSaved(f: ProfileField): boolean {
  if (f.kind === 'date' || f.kind === 'gender') return true;
  return (f.kind === 'text' || f.kind === 'password') && !f.field.IsAdmin;
}

/** The value a field is saved with; an administrative field goes back as it came. */
function savedValue(f: ProfileField): string | undefined {
  if (f.field.IsAdmin) return asText(f.field.FieldValue);
  return f.kind === 'gender' ? genderCode(f.value) : f.value;
}

/**
 * The saved entries: each text and password field the user may edit, and every date and gender
 * field. Each entry goes to the front, so the list runs from the last field to the first, as
 * the website reads it. An absent value leaves `FileValue` out.
 */
export function configValues(fields: readonly ProfileField[]): CustomerConfigValue[] {
  const entries: CustomerConfigValue[] = [];
  for (const f of fields) {
    if (!isSaved(f)) continue;
    const value = savedValue(f);
    entries.unshift(value === undefined ? { FileName: f.field.FieldName } : { FileName: f.field.FieldName, FileValue: value });
  }
  return entries;
}

/** The `configList` parameter of "CustomerManage/GetSaveCustomer": the JSON text of the entries. */
export function configListText(fields: readonly ProfileField[]): string {
  return JSON.stringify(configValues(fields));
}

/**
 * The first required field, in the website's order, that the user left empty; the save stops
 * with "请输入" and its label. Administrative fields go back as they came and cannot be filled
 * on the phone, so they never stop a save.
 */
export function missingRequired(fields: readonly ProfileField[]): ProfileField | undefined {
  return fields.find((f) => isSaved(f) && !f.field.IsAdmin && f.field.IsRequire && (f.value === undefined || f.value === ''));
}

/** The text the required check shows for a field. */
export function requiredText(f: ProfileField): string {
  return `请输入${f.field.FieldShowName}`;
}

const DATE_START = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/;

function validDate(y: number, m: number, d: number): Date | undefined {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

function parseDate(text: string | undefined): Date | undefined {
  const match = DATE_START.exec(text ?? '');
  return match ? validDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** A date as the profile stores it: four-digit year, two-digit month and day (2016-03-05). */
export function birthdayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Where the date picker opens: the field's date, or today when it has none that reads as a date. */
export function pickerStart(value: string | undefined, today: Date = new Date()): string {
  return birthdayText(parseDate(value) ?? today);
}

/** The value a picked date gives (the picker answers an ISO text); nothing for an invalid pick. */
export function pickedBirthday(picked: unknown): string | undefined {
  if (typeof picked !== 'string') return undefined;
  const date = parseDate(picked);
  return date ? birthdayText(date) : undefined;
}
