// The personal details editor: the user's own site-defined profile fields.
import { computed, reactive, ref, shallowRef } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar } from '../../app/validate';
import { GetNewCustomerDetails, GetSaveCustomer } from '../api';
import {
  GENDER_WORDS,
  configListText,
  fieldGroups,
  missingRequired,
  pickedBirthday,
  pickerStart,
  profileFields,
  requiredText,
  type CustomerDetails,
  type ProfileField,
} from './customerFields';

export function MyEditInfo(screen: Screen) {
  const email = screen.get('myService').getMyInfo().email;
  const user = readSessionUser();

  const details = shallowRef<CustomerDetails | undefined>(undefined);
  const fields = ref<ProfileField[]>([]);
  const groups = computed(() => fieldGroups(fields.value));
  const bar = messageBar(screen);
  /** The date picker: the field it edits and where it opens. */
  const datePicker = reactive<{ field: ProfileField | undefined; start: string }>({ field: undefined, start: '' });

  /** The details did not come: the form says so and cannot be saved. */
  const loadFailed = ref(false);
  call(GetNewCustomerDetails, { siteid: user.siteId ?? '', customerId: user.customerId ?? '' }).then(
    (info) => {
      details.value = info ?? {};
      fields.value = profileFields(info?.configList);
    },
    () => void (loadFailed.value = true),
  );

  const save = editor(screen, {
    bar,
    check: () => {
      const missing = missingRequired(fields.value);
      return missing ? requiredText(missing) : undefined;
    },
    send: () =>
      call(GetSaveCustomer, {
        siteId: user.siteId ?? '',
        customerId: user.customerId ?? '',
        headUrl: details.value?.headUrl ?? '',
        customerRoleIds: '1,3',
        userName: '',
        passWord: '',
        email,
        configList: configListText(fields.value),
      }),
    fixedText: '保存失败，请稍后再试',
    failureIn: 'alert',
    success: { overlay: '编辑成功' },
    then: () => screen.go('tab.my'),
  });

  return {
    fields,
    groups,
    bar,
    datePicker,
    saving: computed(() => save.busy),
    loadFailed,
    /** Whether the form holds the details, and so may be saved. */
    loaded: computed(() => details.value !== undefined),
    backButton: () => screen.go('tab.my'),
    showDate(field: ProfileField) {
      datePicker.start = pickerStart(field.value);
      datePicker.field = field;
    },
    /** The picker's answer (an ISO date text); a cancel or an invalid date changes nothing. */
    pickDate(picked: unknown) {
      const field = datePicker.field;
      datePicker.field = undefined;
      const value = pickedBirthday(picked);
      if (field && value !== undefined) field.value = value;
    },
    cancelDate: () => void (datePicker.field = undefined),
    async showGender(field: ProfileField) {
      const choice = await screen.ui.actionSheet(GENDER_WORDS.map((text) => ({ text })));
      if (choice !== undefined && GENDER_WORDS[choice] !== undefined) field.value = GENDER_WORDS[choice];
    },
    /** Without the details nothing is saved. */
    saveMyInfo: () => (details.value ? save.run() : undefined),
  };
}
