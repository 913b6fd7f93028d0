/*
 * Runs the contact book, search, group and person controllers against canned replies and checks
 * what they navigate to, alert, and write into the compose holder. Each test builds a controller,
 * which sends its first request while being constructed, then awaits settle() so that the reply
 * becomes rows or a record. Only then are the view model's methods called. Results are read from
 * the fake screen's log and from the shared emailEditFactory holder, whose list 1 is the To list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { jsonReply } from '../../app/testing/fakeWire';
import { mailRig, on, person, type MailRig } from '../mailTesting';
import { getContactList, getGroupDetail, getUserDetail, searchContacts } from '../api';
import { emptyCompose } from '../holders';
import { emailContactManageCtrl } from './emailContactManageCtrl';
import { emailContactSearchCtrl } from './emailContactSearchCtrl';
import { emailContactGroupCtrl } from './emailContactGroupCtrl';
import { emailContactPersonCtrl } from './emailContactPersonCtrl';

/**
 * Flattens to five rows: letter C at 0, its contacts at 1 and 2, letter Z at 3, its contact at 4.
 * The second entry has IsUser false and so opens as a group; the last has an empty Name, so its
 * label falls back to the Email.
 */
const book = {
  ContactGroupList: [
    { FirstLetter: 'C', ContactList: [{ Name: '陈晓东', Email: 'chen@x.cn', IsUser: true, FaceUrl: 'f1' }, { Name: '财务组', Email: 'fin@x.cn', IsUser: false }] },
    { FirstLetter: 'Z', ContactList: [{ Name: '', Email: 'z@x.cn', IsUser: true, FaceUrl: '' }] },
  ],
};

let rig: MailRig;
/**
 * The getUserDetail handler reads this when a request arrives, so a test can change the next reply
 * by reassigning it without rebuilding the rig.
 */
let person_: unknown;

beforeEach(async () => {
  person_ = { IsSuccess: true, Data: { NameNote: '张伟', Contact: 'zhang@x.cn', Enterprise: '杭州印务', Structure: '采购部' } };
  rig = await mailRig([
    on(getContactList, () => jsonReply({ IsSuccess: true, Data: book })),
    on(searchContacts, () => jsonReply({ IsSuccess: true, Data: { Info: { Count: 3, DataList: [{ Name: 'a', Email: 'a@x.cn', IsUser: true }, { Name: 'b', Email: 'b@x.cn', IsUser: false }, { Name: '', Email: 'c@x.cn', IsUser: true }] } } })),
    on(getGroupDetail, () => jsonReply({ IsSuccess: true, Data: { GroupName: '销售部', Contact: '', DataList: [{ FullName: '王芳', Email: 'wang@x.cn', FaceUrl: 'f2' }] } })),
    on(getUserDetail, () => jsonReply(person_)),
  ]);
});

/**
 * Drops the letter rows, so destructuring yields the three contacts in the server's order.
 */
const contacts = (vm: ReturnType<typeof emailContactManageCtrl>) => vm.list.rows.filter((r) => r.kind === 'contact');

describe('the contact book', () => {
  it('one panel at a time; opening the very last contact\'s panel scrolls to the bottom, no other', async () => {
    rig.wire.answer(() => jsonReply({ IsSuccess: true, Data: book }));
    const vm = emailContactManageCtrl(fakeScreen());
    await settle();
    const [chen, fin, last] = contacts(vm);
    vm.toggleGroup(chen);
    vm.toggleGroup(fin);
    // Opening the second panel moves the single open key, so the first reads as closed without
    // being toggled again. Neither contact is the last row, hence no scroll target yet.
    expect([vm.isGroupShown(chen.key), vm.isGroupShown(fin.key), vm.anchor.scrollTo]).toEqual([false, true, undefined]);
    vm.toggleGroup(fin);
    expect(vm.isGroupShown(fin.key)).toBe(false);
    vm.toggleGroup(last);
    // Index 4 is rows.length - 1, with the two letter headers counted among the five rows.
    expect(vm.anchor.scrollTo).toEqual({ index: 4, end: true });
    expect(vm.label(last.kind === 'contact' ? last.contact : (undefined as never))).toBe('z@x.cn');
  });

  it('"发送信息" makes the contact the only To recipient and keeps the rest of the draft', async () => {
    rig.wire.answer(() => jsonReply({ IsSuccess: true, Data: book }));
    // The draft is filled in before the contact is chosen: the old To entry must vanish, while Cc,
    // subject and body must survive, because editEmail replaces list 1 alone.
    get('emailEditFactory').setInfo({ ...emptyCompose(), TO: [person('old@x.cn')], CC: [person('cc@x.cn')], emailTheme: '报价', emailContent: '正文' });
    const screen = fakeScreen();
    const vm = emailContactManageCtrl(screen);
    await settle();
    const [chen] = contacts(vm);
    vm.editEmail(chen.kind === 'contact' ? chen.contact : (undefined as never));
    expect(get('emailEditFactory').all()).toMatchObject({ TO: [{ email: 'chen@x.cn', emailName: '陈晓东', url: 'f1' }], CC: [person('cc@x.cn')], emailTheme: '报价', emailContent: '正文' });
    expect(screen.went).toEqual([{ state: 'emailEdit' }]);
  });

  it('"查看详情" opens a person or a group by IsUser', async () => {
    rig.wire.answer(() => jsonReply({ IsSuccess: true, Data: book }));
    const screen = fakeScreen();
    const vm = emailContactManageCtrl(screen);
    await settle();
    const [chen, fin] = contacts(vm);
    vm.goContactDetails(chen.kind === 'contact' ? chen.contact : (undefined as never));
    vm.goContactDetails(fin.kind === 'contact' ? fin.contact : (undefined as never));
    expect(screen.went).toEqual([
      { state: 'emailContactPerson', params: { contactEmail: 'chen@x.cn' } },
      { state: 'emailContactGroup', params: { contactEmail: 'fin@x.cn' } },
    ]);
  });

  it('the search asks by the key and counts its hits', async () => {
    const vm = emailContactSearchCtrl(fakeScreen({ searchKey: '陈' }));
    await settle();
    expect(rig.to(searchContacts)[0].query).toEqual([['EmailUser', 'admin@mail.demo.test'], ['SearchKey', '陈']]);
    // The two numbers come from different places: count from the reply's Info.Count, the row total
    // from the length of DataList.
    expect([vm.count.value, vm.list.rows.length]).toEqual([3, 3]);
  });

  it('a group member is written to by its FullName, and opens as a person', async () => {
    const screen = fakeScreen({ contactEmail: 'sales@x.cn' });
    const vm = emailContactGroupCtrl(screen);
    await settle();
    expect(vm.group.value).toEqual({ GroupName: '销售部', Contact: '' });
    vm.editEmail(vm.list.rows[0].member);
    expect(get('emailEditFactory').getInfo(1)).toEqual([{ email: 'wang@x.cn', emailName: '王芳', url: 'f2' }]);
    vm.goContactDetails(vm.list.rows[0].member);
    // Only the newest navigation is compared, since the editEmail call above has already logged
    // one to emailEdit.
    expect(screen.went.at(-1)).toEqual({ state: 'emailContactPerson', params: { contactEmail: 'wang@x.cn' } });
  });

  it('a person without an avatar shows the default one; the address row writes to NameNote', async () => {
    const screen = fakeScreen({ contactEmail: 'zhang@x.cn' });
    const vm = emailContactPersonCtrl(screen);
    await settle();
    // The canned Data has no FaceUrl at all, which selects the default picture; an empty string
    // would be returned as it is.
    expect(vm.avatar()).toBe('img/person-single.png');
    vm.editEmail();
    expect(get('emailEditFactory').getInfo(1)).toEqual([{ email: 'zhang@x.cn', emailName: '张伟', url: undefined }]);
    // Must be reassigned before the second controller is built, because construction sends the
    // request that picks this reply up.
    person_ = { IsSuccess: false, Message: '联系人不存在', Data: null };
    const refused = fakeScreen({ contactEmail: 'x' });
    emailContactPersonCtrl(refused);
    await settle();
    expect(refused.calls).toEqual([{ kind: 'alert', text: '联系人不存在', title: undefined }]);
  });
});
