/*
 * Exercises the contact picker from its request to the recipient lists it fills. The picker helper
 * builds the controller, lets the canned book load, and offers a tick by address; saveContacts
 * then merges the ticked rows into the compose or reply holder. Ticks live on the rows themselves,
 * so replacing the rows drops them. Timers are faked because a pull waits before it asks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { jsonReply } from '../../app/testing/fakeWire';
import { mailRig, on, person, type MailRig } from '../mailTesting';
import { getContactList, type ContactLetterGroup } from '../api';
import { emailContactSelectCtrl } from './emailContactSelectCtrl';

const groups: ContactLetterGroup[] = [
  { FirstLetter: 'A', ContactList: [{ Name: '安娜', Email: 'anna@demo.com', IsUser: true, FaceUrl: 'http://f/a.png' }] },
  {
    FirstLetter: 'C',
    ContactList: [
      { Name: '陈晓东', Email: 'chen@demo.com', IsUser: true, FaceUrl: '' },
      { Name: '财务组', Email: 'finance@demo.com', IsUser: false },
    ],
  },
  { FirstLetter: '#', ContactList: [{ Name: '', Email: 'noname@demo.com', IsUser: true, FaceUrl: '' }, { Name: '陈', Email: 'Chen@demo.com', IsUser: true }] },
];

let rig: MailRig;
/**
 * Read at request time, so a test that needs another book assigns it before calling picker.
 */
let reply: unknown;

beforeEach(async () => {
  vi.useFakeTimers();
  reply = { IsSuccess: true, Message: '', Data: { ContactGroupList: groups } };
  rig = await mailRig([on(getContactList, () => jsonReply(reply))]);
});
afterEach(() => vi.useRealTimers());

async function picker(params: Record<string, unknown>) {
  const screen = fakeScreen(params);
  const vm = emailContactSelectCtrl(screen);
  await settle();
  // Matches the address exactly, case included, so the two Chen entries can be ticked separately.
  // An address that is not in the book makes the tick throw.
  const tick = (email: string) => vm.tick(vm.list.rows.find((r) => r.kind === 'contact' && r.contact.Email === email)!);
  return { screen, vm, tick };
}

describe('the contact picker', () => {
  it('asks the mailbox\'s contact book and shows the groups in the server\'s order, headers first', async () => {
    const { vm } = await picker({ id: '1' });
    expect(rig.to(getContactList)[0].query).toEqual([['EmailUser', 'admin@mail.demo.test']]);
    expect(vm.list.rows.map((r) => (r.kind === 'letter' ? r.letter : r.contact.Email))).toEqual([
      'A', 'anna@demo.com', 'C', 'chen@demo.com', 'finance@demo.com', '#', 'noname@demo.com', 'Chen@demo.com',
    ]);
  });

  // B has no group, so anchorIndex finds nothing and falls back to 0, the same row as A.
  it.each([
    ['A', 0],
    ['C', 2],
    ['#', 5],
    ['B', 0],
  ])('the index entry %s scrolls to row %i', async (letter, index) => {
    const { vm } = await picker({ id: '1' });
    vm.gotoAnchor(letter);
    expect(vm.anchor.scrollTo).toEqual({ index });
  });

  it('appends the ticked contacts to the Cc list of the compose holder, behind those there, in list order', async () => {
    get('emailEditFactory').setInfoForId(2, [person('x@demo.com')]);
    const { vm, screen, tick } = await picker({ id: '2' });
    // Ticked in the reverse of list order on purpose: selectContacts walks the rows, so anna must
    // still come out ahead of noname.
    tick('noname@demo.com');
    tick('anna@demo.com');
    await vm.saveContacts();
    expect(get('emailEditFactory').getInfo(2)).toEqual([
      person('x@demo.com'),
      { email: 'anna@demo.com', emailName: '安娜', url: 'http://f/a.png' },
      { email: 'noname@demo.com', emailName: '', url: '' },
    ]);
    // Saving leaves the picker exactly once, and the reply holder stays empty because isFromReply
    // was not given.
    expect([screen.backs, get('emailReplyFactory').getInfo(1)]).toEqual([1, []]);
  });

  it('with isFromReply, into the reply holder\'s To list; the compose holder untouched', async () => {
    const { vm, tick } = await picker({ id: '1', isFromReply: 'true' });
    tick('finance@demo.com');
    await vm.saveContacts();
    expect(get('emailReplyFactory').getInfo(1)).toEqual([{ email: 'finance@demo.com', emailName: '财务组' }]);
    expect(get('emailEditFactory').getInfo(1)).toEqual([]);
  });

  it('announces each ticked address already there ("已添加", any letter case), adds the others once', async () => {
    // Stored in upper case to show that addresses are compared in lower case.
    get('emailEditFactory').setInfoForId(1, [person('CHEN@demo.com')]);
    const { vm, screen, tick } = await picker({ id: '1' });
    tick('chen@demo.com');
    tick('Chen@demo.com');
    tick('anna@demo.com');
    await vm.saveContacts();
    // Both spellings are announced because the check against entries already in the list comes
    // before the check for repeats among the ticks. Each alert shows the address as the book
    // spells it.
    expect(screen.calls).toEqual([
      { kind: 'alert', text: '已添加chen@demo.com', title: undefined },
      { kind: 'alert', text: '已添加Chen@demo.com', title: undefined },
    ]);
    expect(get('emailEditFactory').getInfo(1).map((e: { email: string }) => e.email)).toEqual(['CHEN@demo.com', 'anna@demo.com']);
  });

  it('two ticked entries of one new address go in once', async () => {
    reply = { IsSuccess: true, Data: { ContactGroupList: [{ FirstLetter: 'W', ContactList: [{ Name: '王', Email: 'w@demo.com', IsUser: true }, { Name: '王二', Email: 'W@demo.com', IsUser: true }] }] } };
    const { vm, tick } = await picker({ id: '3' });
    tick('w@demo.com');
    tick('W@demo.com');
    await vm.saveContacts();
    expect(get('emailEditFactory').getInfo(3)).toEqual([{ email: 'w@demo.com', emailName: '王' }]);
  });

  it('the back arrow adds nothing; a refusal alerts and "完成" then adds nothing', async () => {
    const { vm, screen, tick } = await picker({ id: '1' });
    tick('anna@demo.com');
    vm.backButton();
    expect([screen.backs, get('emailEditFactory').getInfo(1)]).toEqual([1, []]);
    reply = { IsSuccess: false, Message: '通讯录不可用', Data: null };
    const refused = await picker({ id: '1' });
    expect(refused.screen.calls).toEqual([{ kind: 'alert', text: '通讯录不可用', title: undefined }]);
    // The refused read left no rows to tick, so saving writes the list back unchanged.
    await refused.vm.saveContacts();
    expect(get('emailEditFactory').getInfo(1)).toEqual([]);
  });

  it('a pull asks again after 1000 ms, and its reply takes the ticks with it', async () => {
    const { vm, tick } = await picker({ id: '1' });
    tick('anna@demo.com');
    // Not awaited, since the pull waits on the faked clock that the next line moves forward.
    void vm.doRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(rig.to(getContactList)).toHaveLength(2);
    // The reply rebuilds every row with ticked set to false, so the earlier tick is gone even
    // though the book is the same.
    expect(vm.selectContacts()).toEqual([]);
  });
});
