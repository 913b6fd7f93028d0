// The member editor: roles and the site-defined fields of an existing member.
import { computed, ref, shallowRef } from 'vue';
import { call, serverText } from '../../app/api';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar } from '../../app/validate';
import { GetNewCustomerDetails, GetSaveCustomer } from '../../user/api';
import { profileFields, visibleFields, type CustomerDetails, type ProfileField } from '../../user/customerFields';
import { profileForm } from '../../user/profileForm';
import { GUESTS_TEXT, otherFields, fieldsCheck, rolePicker, savedConfig, type PickedRole } from './memberForm';
import { entryRequests } from './memberAddCtrl';
import { readMemberId } from './memberStore';

export function memberEditCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const memberId = readMemberId(screen) ?? '';
  const bar = messageBar(screen);
  const details = shallowRef<CustomerDetails>();
  const roles = ref<PickedRole[]>([]);
  const fields = ref<ProfileField[]>([]);
  const picker = rolePicker(roles);

  // The request is handed over as a function rather than a started promise, so that a later
  // entry.run() can send it again after a failure.
  const entry = entryRequests([
    () =>
      call(GetNewCustomerDetails, { siteId, customerId: memberId }).then((reply) => {
        details.value = reply ?? {};
        // Loading also applies the ticks: with roles 3 and 5 selected, ids is '3,5' at once, and
        // the form can be saved without opening the picker. An empty reply gives ids '', which the
        // check below refuses.
        picker.start(reply?.newCustomerRoles);
        fields.value = profileFields(reply?.configList);
      }),
  ]);
  entry.run();

  const save = editor(screen, {
    bar,
    // The role check comes first, and ?? reaches the fields only when it has no text. Both
    // undefined (never applied) and '' (applied with nothing ticked) count as no role.
    check: () => (picker.state.ids ? undefined : '请选择用户角色') ?? fieldsCheck(fields.value),
    // The loaded picture goes back unchanged and the name and password go as empty strings, since
    // this form edits none of the three.
    send: () =>
      call(GetSaveCustomer, {
        siteId: siteId ?? '',
        customerId: memberId,
        headUrl: details.value?.headUrl ?? '',
        customerRoleIds: picker.state.ids ?? '',
        userName: '',
        passWord: '',
        configList: savedConfig(fields.value),
      }),
    sayIn: { failures: 'overlay' },
    // The website's roles refusal is matched by its whole text; other refusals are shown as
    // serverText gives them.
    failureText: (reason) => {
      const text = serverText(reason);
      return text === GUESTS_TEXT ? '注册用户或匿名用户至少选一个' : text;
    },
    success: { overlay: '编辑成功', ms: 2000 },
    then: () => screen.go('memberDetails', {}, { replace: true }),
  });

  return {
    bar,
    roles,
    picker,
    entry,
    fields: computed(() => visibleFields(fields.value)),
    others: computed(() => otherFields(fields.value)),
    save,
    ...profileForm(screen),
    backButton: () => screen.backTo('memberDetails'),
    openModal: picker.openModal,
    /** The done button: once the member's details are in. */
    memberSave: () => (entry.ready.value ? save.run() : undefined),
  };
}
