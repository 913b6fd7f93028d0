/*
 * Checks the editing of one recipients list through emailContactCtrl, with fakeScreen standing in
 * for navigation and dialogs. A test may seed a list in emailEditFactory, opens the editor with
 * that list's id and queues the prompt's answer on screen.answers. It then reads the holder, not
 * the controller's list, because a change has to arrive there without a separate save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { mailRig, person } from '../mailTesting';
import { BAD_ADDRESS, emailContactCtrl, NEW_ADDRESS_TITLE } from './emailContactCtrl';

beforeEach(async () => {
  await mailRig();
});

/**
 * The id is text, as the controller makes it, while the tests address the same list in the holder
 * by number.
 */
const editor = (id: string) => {
  const screen = fakeScreen({ id });
  return { screen, vm: emailContactCtrl(screen) };
};

describe('the recipients editor', () => {
  it('edits the held list of its id: deleting writes back, the back arrow opens the compose screen', () => {
    get('emailEditFactory').setInfoForId(2, [person('a@demo.com'), person('b@demo.com')]);
    const { screen, vm } = editor('2');
    vm.deleteContact(0);
    expect(get('emailEditFactory').getInfo(2)).toEqual([person('b@demo.com')]);
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'emailEdit', back: true }]);
    vm.selectContact();
    expect(screen.went[1]).toEqual({ state: 'emailContactSelect', params: { id: '2' } });
  });

  it('adds a typed address with the text before "@" as its name, into the holder at once', async () => {
    const { screen, vm } = editor('3');
    screen.answers.push('Li.Lei@demo.com');
    await vm.newContact();
    expect(screen.calls[0]).toMatchObject({ kind: 'prompt', title: NEW_ADDRESS_TITLE, okText: '确认', required: true, value: '' });
    // The name is the slice before the first "@": indexOf gives 6 here, which leaves "Li.Lei" with
    // its capitals kept.
    expect(get('emailEditFactory').getInfo(3)).toEqual([{ email: 'Li.Lei@demo.com', emailName: 'Li.Lei' }]);
  });

  it.each([
    ['a rejected address', 'a@b.c', BAD_ADDRESS],
    ['one already there in other letter case', 'WANG@demo.com', '已存在WANG@demo.com'],
  ])('refuses %s, and the next prompt opens with it', async (_, text, alert) => {
    get('emailEditFactory').setInfoForId(1, [person('wang@demo.com')]);
    const { screen, vm } = editor('1');
    screen.answers.push(text);
    await vm.newContact();
    expect(screen.calls.at(-1)).toEqual({ kind: 'alert', text: alert, title: undefined });
    expect(get('emailEditFactory').getInfo(1)).toEqual([person('wang@demo.com')]);
    // newContact stores the text as pending before checking it and clears it only after adding an
    // entry, so this second prompt opens with the refused address.
    await vm.newContact();
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'prompt', value: text });
  });

  it('a cancelled prompt adds nothing', async () => {
    const { vm } = editor('1');
    await vm.newContact();
    expect(get('emailEditFactory').getInfo(1)).toEqual([]);
  });
});
