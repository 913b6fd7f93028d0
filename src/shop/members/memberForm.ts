// What the member forms share: the role picker, the form's typed values as they are saved
// (text inputs without their outer blanks, passwords as typed) and the password checks.
import { computed, reactive, type Ref } from 'vue';
import type { CustomerRole, ProfileField } from '../../user/customerFields';
import { configListText, missingRequired, requiredText } from '../../user/customerFields';
import { phoneNumber, phoneRefusal } from '../../app/phone';

export const NO_ROLE_LINE = '选择角色';
export const GUESTS_TEXT = "'Guests' 和 'Registered'至少选一个";

/** A role of the picker, with its tick. */
export type PickedRole = { roleId: number | string; roleName: string; checked: boolean };

/**
 * The role picker: ticks stay as left for the visit; "确定" applies the ticked roles in list
 * order, the back arrow closes without applying.
 */
export function rolePicker(roles: Ref<PickedRole[]>) {
  const state = reactive({ open: false, ids: undefined as string | undefined, names: '' });
  const apply = () => {
    const ticked = roles.value.filter((r) => r.checked);
    state.ids = ticked.map((r) => String(r.roleId)).join(',');
    state.names = ticked.map((r) => r.roleName).join(',');
  };
  return {
    state,
    line: computed(() => state.names || NO_ROLE_LINE),
    /** Takes the member's roles as ticked and applied (the edit form). */
    start(list: readonly CustomerRole[] | undefined) {
      roles.value = (list ?? []).map((r) => ({ roleId: r.roleId, roleName: r.roleName, checked: r.isSelect === true }));
      apply();
    },
    openModal: () => void (state.open = true),
    closeModal: () => void (state.open = false),
    saveRoles() {
      apply();
      state.open = false;
    },
  };
}

/** A site's phone field: a text field the website names "Phone", or labels with 手机. */
const isPhoneField = (f: ProfileField) => f.kind === 'text' && !f.field.IsAdmin && (/^phone$/i.test(f.field.FieldName) || f.field.FieldShowName.includes('手机'));

/**
 * The fields as they are saved: a text input loses its outer blanks, a password keeps them, a
 * phone number goes as its digits.
 */
export function trimmedFields(fields: readonly ProfileField[]): ProfileField[] {
  return fields.map((f) => {
    if (f.kind !== 'text' || typeof f.value !== 'string') return f;
    const value = f.value.trim();
    return { ...f, value: (isPhoneField(f) && phoneNumber(value)) || value };
  });
}

/** The checks of the fields, in the website's order: the required ones, then the phone numbers. */
export function fieldsCheck(fields: readonly ProfileField[]): string | undefined {
  const missing = missingRequired(trimmedFields(fields));
  if (missing) return requiredText(missing);
  const badPhone = fields.find((f) => isPhoneField(f) && typeof f.value === 'string' && f.value.trim() !== '' && phoneNumber(f.value) === undefined);
  return badPhone ? phoneRefusal(badPhone.value) : undefined;
}

export const savedConfig = (fields: readonly ProfileField[]) => configListText(trimmedFields(fields));

/** The password checks of the add and reset forms, in order; lengths in 16-bit units, blanks kept. */
export function passwordCheck(password: string, confirm: string): string | undefined {
  if (password === '') return '请输入密码';
  if (password.length < 6 || password.length > 20) return '密码长度6-20位';
  if (confirm !== password) return '两次密码输入不一致';
  return undefined;
}

/** Fields of another type show their value read-only. */
export const otherFields = (fields: readonly ProfileField[]) => fields.filter((f) => !f.field.IsAdmin && f.kind === undefined);
