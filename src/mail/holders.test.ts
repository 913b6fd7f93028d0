/*
 * Runs the compose and the reply holder through one shared set of cases, then the reply holder
 * alone for its reference and reply mode. Each case makes its own holder after `beforeEach` has
 * signed a mailbox in, since a holder notes its owner at creation. Cases that switch mailbox write
 * another session user and then simply read: the holder compares mailboxes at its next call.
 * Identity checks with `toBe` stand beside equality checks because the holders share their records
 * and lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshShell } from '../app/testing/fakeWire';
import { writeSessionUser } from '../app/session';
import { clearHolders } from '../app/holders';
import { createEmailEditFactory, createEmailReplyFactory, emptyCompose, mailFlags, type ComposeState } from './holders';

const entry = (email: string) => ({ email, emailName: email.split('@')[0] });

beforeEach(async () => {
  freshShell();
  await writeSessionUser({ emailUser: 'admin@mail.demo.test' });
});

// The third column is the `mailFlags` field that this factory's clear callback resets. `as const`
// keeps it a literal type, so `mailFlags[flag]` type-checks.
describe.each([
  ['compose', createEmailEditFactory, 'isFromPicture'],
  ['reply', createEmailReplyFactory, 'isFromContact'],
] as const)('the %s holder', (_, make, flag) => {
  it('starts empty and picks lists by id, as a number or as its text', () => {
    const holder = make();
    expect(holder.getInfo()).toEqual(emptyCompose());
    expect(holder.getInfo(1)).toEqual([]);
    const record = holder.all();
    expect([holder.getInfo(3), holder.getInfo('3'), holder.getInfo('2'), holder.getInfo(1)]).toEqual([record.BCC, record.BCC, record.CC, record.TO]);
    // Identity, not equality: all three lists are empty here, so `toEqual` could not tell BCC from
    // CC or TO.
    expect(holder.getInfo('3')).toBe(record.BCC);
    expect(holder.getInfo(9)).toBe(record);
  });

  it('shares lists and records, never copies', () => {
    const holder = make();
    holder.getInfo(2).push(entry('a@demo.com'));
    expect(holder.getInfo(2)).toEqual([entry('a@demo.com')]);
    const record: ComposeState = emptyCompose();
    holder.setInfo(record);
    // Changed through the caller's own reference after `setInfo`; the holder sees it because it
    // kept that same object.
    record.emailTheme = '报价';
    expect(holder.getInfo().emailTheme).toBe('报价');
    expect(holder.all()).toBe(record);
  });

  it('writes one list by id, or the whole record for any other id', () => {
    const holder = make();
    holder.getInfo().emailContent = '正文';
    const list = [entry('b@demo.com')];
    holder.setInfoForId('1', list);
    expect(holder.getInfo(1)).toBe(list);
    expect(holder.getInfo().emailContent).toBe('正文');
    const other = { ...emptyCompose(), emailTheme: 'x' };
    // 4 names no list, so `setInfoForId` replaces the record itself, and the list set under '1'
    // goes with the old one.
    holder.setInfoForId(4, other);
    expect(holder.all()).toBe(other);
  });

  it('a forward sets the subject and the HTML and keeps the rest', () => {
    const holder = make();
    const record = holder.all();
    record.TO.push(entry('c@demo.com'));
    record.emailContent = '请看';
    record.attachmentArray.push({ FilePath: 'k', FileName: 'a.png', FileSize: 1, CreateTime: '', IsDeleted: false, FilePathKey: 'k' });
    holder.setInfoTransmit('周报', '<p>原文</p>');
    expect(holder.all()).toMatchObject({ emailTheme: '周报', forwardContent: '<p>原文</p>', emailContent: '请看', TO: [entry('c@demo.com')] });
    expect(holder.all().attachmentArray).toHaveLength(1);
  });

  it('reads as empty under another mailbox, and stays with the new one', async () => {
    const holder = make();
    holder.getInfo(1).push(entry('d@demo.com'));
    // Nothing calls `clear` here. The next `getInfo` finds a mailbox other than the owner, empties
    // the record and takes the new owner, so the entry pushed afterwards survives the following
    // read.
    await writeSessionUser({ emailUser: 'admin@mail.shop.test' });
    expect(holder.getInfo(1)).toEqual([]);
    holder.getInfo(1).push(entry('e@demo.com'));
    expect(holder.getInfo(1)).toEqual([entry('e@demo.com')]);
  });

  it('is emptied with the other holders at sign-out', () => {
    const holder = make();
    holder.getInfo(1).push(entry('d@demo.com'));
    mailFlags[flag] = true;
    clearHolders();
    expect(holder.all()).toEqual(emptyCompose());
    expect(mailFlags[flag]).toBe(false);
  });
});

describe('the reply holder alone', () => {
  it('keeps the reference and the reply mode, emptied with the mailbox', async () => {
    const holder = createEmailReplyFactory();
    expect([holder.getEmail(), holder.getReply()]).toEqual([{}, false]);
    const ref = { Reference: 7, ReferenceFolder: 'INBOX', MailContent: '<p>x</p>' };
    holder.setEmail(ref);
    holder.setReply(true);
    expect([holder.getEmail(), holder.getReply()]).toEqual([ref, true]);
    // `getEmail` and `getReply` call `holder.all()` before they answer, and that runs the
    // ownership check. Without it the reference and the mode, kept outside the compose record,
    // would still be those of the first mailbox.
    await writeSessionUser({ emailUser: 'other@mail.test' });
    expect([holder.getEmail(), holder.getReply()]).toEqual([{}, false]);
  });
});
