// The personal details editor: the user's own site-defined profile fields.
import { computed, ref, shallowRef } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar } from '../../app/validate';
import { GetNewCustomerDetails, GetSaveCustomer } from '../api';
import {
  configListText,
  fieldGroups,
  missingRequired,
  profileFields,
  requiredText,
  type CustomerDetails,
  type ProfileField,
} from '../customerFields';
import { profileForm } from '../profileForm';

/**
 * The reply fills `details` and `fields`; the form edits `fields` alone, and a save combines both
 * with the session's ids. `details` also serves as the gate: while it is undefined, `saveMyInfo`
 * does nothing.
 */
export function MyEditInfo(screen: Screen) {
  // Read once on opening and sent back with the save; a later change in the holder is not picked
  // up.
  const email = screen.get('myService').getMyInfo().email;
  const user = readSessionUser();

  // Shallow because the reply is only ever replaced as a whole, never edited in place.
  const details = shallowRef<CustomerDetails | undefined>(undefined);
  // Deep, unlike `details`, so that typing into a field's `value` is noticed.
  const fields = ref<ProfileField[]>([]);
  // Grouping keeps the same field objects, so an edit made through a group is also in the list
  // that gets saved.
  const groups = computed(() => fieldGroups(fields.value));
  const bar = messageBar(screen);
  const form = profileForm(screen);

  /** The details did not come: the form says so and cannot be saved. */
  const loadFailed = ref(false);
  call(GetNewCustomerDetails, { siteid: user.siteId ?? '', customerId: user.customerId ?? '' }).then(
    (info) => {
      // An empty reply becomes `{}`, which counts as loaded; undefined is kept for "not arrived".
      details.value = info ?? {};
      fields.value = profileFields(info?.configList);
    },
    () => void (loadFailed.value = true),
  );

  const save = editor(screen, {
    bar,
    // An empty required field labelled "A" gives "请输入A" in the bar, and nothing is sent.
    check: () => {
      const missing = missingRequired(fields.value);
      return missing ? requiredText(missing) : undefined;
    },
    // The fields are turned into text when the save runs, so the latest edits go out. `headUrl` is
    // returned as it was loaded, since it is not among the edited fields.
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
    sayIn: { failures: 'alert' },
    success: { overlay: '编辑成功' },
    // Replaces the editor, so that going back from the me tab does not reopen a form already
    // saved.
    then: () => screen.go('tab.my', {}, { replace: true }),
  });

  return {
    fields,
    groups,
    bar,
    saving: computed(() => save.busy),
    loadFailed,
    /** Whether the form holds the details, and so may be saved. */
    loaded: computed(() => details.value !== undefined),
    // Leaves as a step back and drops unsaved edits, which live only in this controller's
    // `fields`.
    backButton: () => screen.backTo('tab.my'),
    ...form,
    /** Without the details nothing is saved. */
    saveMyInfo: () => (details.value ? save.run() : undefined),
  };
}
