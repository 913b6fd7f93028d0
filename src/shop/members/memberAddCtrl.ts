// The new-member form: roles, picture, user name, password and the site-defined fields.
import { computed, reactive, ref } from 'vue';
import { call, serverText } from '../../app/api';
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { messageBar, toValiService } from '../../app/validate';
import { GetSaveCustomer } from '../../user/api';
import { profileFields, visibleFields, type ProfileField } from '../../user/customerFields';
import { profileForm } from '../../user/profileForm';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { GetAllCustomerRoles, GetConfigItem } from '../api';
import { GUESTS_TEXT, otherFields, passwordCheck, fieldsCheck, rolePicker, savedConfig, type PickedRole } from './memberForm';
import { PERSON_PICTURE } from './memberManageCtrl';

/** The entry requests of a form: what came, what failed, and asking again. */
export function entryRequests(asks: (() => Promise<unknown>)[]) {
  const state = reactive({ pending: 0, failed: undefined as string | undefined });
  const run = () => {
    state.failed = undefined;
    state.pending = asks.length;
    for (const ask of asks)
      ask().then(
        () => void state.pending--,
        (reason) => {
          state.pending--;
          state.failed = serverText(reason) ?? '加载失败';
        },
      );
  };
  return { state, ready: computed(() => state.pending === 0 && state.failed === undefined), run };
}

export function memberAddCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const bar = messageBar(screen);
  const roles = ref<PickedRole[]>([]);
  const fields = ref<ProfileField[]>([]);
  const picker = rolePicker(roles);
  const form = reactive({ headUrl: '', userName: '', passWord: '', confirm: '' });
  const profile = profileForm(screen);

  const entry = entryRequests([
    () => call(GetAllCustomerRoles, { siteId }).then((list) => void (roles.value = (Array.isArray(list) ? list : []).map((r) => ({ roleId: r.roleId, roleName: r.roleName, checked: false })))),
    () => call(GetConfigItem, { siteId }).then((list) => void (fields.value = profileFields(list))),
  ]);
  entry.run();

  const confirmInfo = (): string | undefined => {
    if (!picker.state.ids) return '请选择用户角色';
    if (form.userName.trim() === '') return '请输入用户名';
    return passwordCheck(form.passWord, form.confirm) ?? fieldsCheck(fields.value);
  };

  const save = editor(screen, {
    bar,
    check: confirmInfo,
    send: () => {
      screen.ui.show('加载中...', 2000);
      return call(GetSaveCustomer, {
        siteId: siteId ?? '',
        customerId: 0,
        headUrl: form.headUrl,
        customerRoleIds: picker.state.ids ?? '',
        userName: form.userName.trim(),
        passWord: form.passWord,
        configList: savedConfig(fields.value),
      });
    },
    sayIn: { failures: 'overlay' },
    failureText: (reason) => {
      const text = serverText(reason);
      return text === GUESTS_TEXT ? '注册用户为必选项' : text;
    },
    success: { overlay: '新增成功', ms: 2000 },
    then: () => screen.go('memberManage', {}, { replace: true }),
  });

  return {
    bar,
    form,
    roles,
    picker,
    entry,
    fields: computed(() => visibleFields(fields.value)),
    others: computed(() => otherFields(fields.value)),
    /** The picture shown: the uploaded one, or the default. */
    picture: computed(() => form.headUrl || PERSON_PICTURE),
    save,
    ...profile,
    backButton: () => screen.backTo('memberManage'),
    openModal: picker.openModal,
    async selImage() {
      const uploaded = await pickPhoto(screen, {
        upload: (isCamera) => screen.get('cameraQorService').saveImage(isCamera),
        say: (text) => toValiService(screen, { msg: { page: '', name: '', msgText: text, msec: 2000 } }),
      });
      if (uploaded) form.headUrl = uploaded.url;
    },
    confirmInfo,
    /** The done button: once the roles and fields are in. */
    memberAdd: () => (entry.ready.value ? save.run() : undefined),
  };
}
