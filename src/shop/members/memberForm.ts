// What the member forms share: the role picker, the form's typed values as they are saved
// (text inputs without their outer blanks, passwords as typed) and the password checks.
import { computed, reactive, type Ref } from 'vue';
import type { CustomerRole, ProfileField } from '../../user/customerFields';
import { configListText, missingRequired, requiredText } from '../../user/customerFields';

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

/** The fields as they are saved: a text input loses its outer blanks, a password keeps them. */
export function trimmedFields(fields: readonly ProfileField[]): ProfileField[] {
  return fields.map((f) => (f.kind === 'text' && typeof f.value === 'string' ? { ...f, value: f.value.trim() } : f));
}

export function requiredCheck(fields: readonly ProfileField[]): string | undefined {
  const missing = missingRequired(trimmedFields(fields));
  return missing ? requiredText(missing) : undefined;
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
