import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installUploads } from './uploads';
import { installMail, mailServer } from './mail';
import { recipientJson } from '../../src/mail/rules';

const ADMIN = 'admin@mail.demo.test';
const BASE = 'http://127.0.0.1:8789/api/app/';

describe('mail stand-in', () => {
  let s: Standin;
  beforeEach(() => {
    s = new Standin(8787);
    installUploads(s);
    installMail(s);
  });
  const ask = async (path: string, init?: RequestInit) => {
    const res = await s.app('mail').request(`${BASE}${path}`, { ...init, headers: { host: '127.0.0.1:8789', 'Content-Type': 'application/json', ...init?.headers } });
    return res.json();
  };
  const list = (mailbox = ADMIN, size = 100, key?: string) =>
    ask(`conversation/GetList?mailbox=${encodeURIComponent(mailbox)}&pageindex=0&pagesize=${size}${key ? `&searchKey=${encodeURIComponent(key)}` : ''}`);
  const send = (body: Record<string, unknown>) => ask('mail/SendMail', { method: 'POST', body: JSON.stringify(body) });
  const request = (over: Record<string, unknown> = {}) => ({
    Mailbox: ADMIN,
    Password: 'mailbox-secret-1',
    ReciversJsonData: recipientJson([{ email: 'staff@mail.demo.test', emailName: '李小禾' }]),
    CcJsonData: '{}',
    BccJsonData: '{}',
    Subject: '周会',
    AttachmentListJsonData: '[]',
    editorValue: '<p>周五开会</p>',
    ...over,
  });

  it('lists each demo mailbox newest first, 25 and more conversations, by page', async () => {
    for (const box of [ADMIN, 'staff@mail.demo.test', 'admin@mail.shop.test']) {
      const reply = await list(box);
      expect(reply.IsSuccess).toBe(true);
      expect(reply.Data.length).toBeGreaterThanOrEqual(25);
      const times = reply.Data.map((r: any) => r.CreateTime);
      expect(times).toEqual([...times].sort().reverse());
    }
    const page = await list(ADMIN, 20);
    expect(page.Data).toHaveLength(20);
    // The own host is filled into the server's addresses; both folders are there.
    const all = (await list()).Data;
    expect(JSON.stringify(all)).not.toContain('{mail}');
    expect(new Set(all.map((r: any) => r.Folder))).toEqual(new Set(['INBOX', 'Sent Messages']));
    expect(all.some((r: any) => r.FaceUrl.startsWith('http://http://127.0.0.1:8789/'))).toBe(true);
  });

  it('refuses an unknown mailbox', async () => {
    expect(await list('nobody@mail.test')).toMatchObject({ IsSuccess: false, Message: '邮箱不存在' });
  });

  it('searches subject, sender and text', async () => {
    expect((await list(ADMIN, 10, '报价')).Data.map((r: any) => r.Header_Subject)).toContain('三月份绿茶报价');
    expect((await list(ADMIN, 10, 'peter.brown')).Data.map((r: any) => r.Header_Subject)).toContain('Tea import inquiry');
    expect((await list(ADMIN, 10, '交货期')).Data.map((r: any) => r.Header_Subject)).toEqual(['合同条款确认']);
    expect((await list(ADMIN, 10, '没有这样的词')).Data).toEqual([]);
  });

  it('keeps a sent mail in the sent folder and a demo recipient\'s inbox; a second read shows it', async () => {
    expect(await send(request())).toMatchObject({ IsSuccess: true });
    const [mine] = (await list()).Data;
    expect(mine).toMatchObject({ Header_Subject: '周会', Folder: 'Sent Messages', TextParts: '周五开会' });
    const [theirs] = (await list('staff@mail.demo.test')).Data;
    expect(theirs).toMatchObject({ Header_Subject: '周会', Folder: 'INBOX', Flags: '' });
  });

  it('puts a reply into the conversation it refers to', async () => {
    const box = mailServer(s.data).mailboxes[ADMIN];
    const before = (await list()).Data.length;
    const liu = box.mails.find((m) => m.Header_Subject === '合同条款确认')!;
    expect(await send(request({ Reference: liu.Id, ReferenceFolder: liu.Folder }))).toMatchObject({ IsSuccess: true });
    expect((await list()).Data.length).toBe(before);
    expect(box.mails.filter((m) => m.ConversationId === liu.ConversationId)).toHaveLength(4);
  });

  it.each([
    ['a wrong password', { Password: 'x' }, '邮箱账号或密码错误'],
    ['an unknown mailbox', { Mailbox: 'x@mail.test' }, '邮箱账号或密码错误'],
    ['no recipient', { ReciversJsonData: '{}' }, '请选择收件人'],
    ['recipients that are not JSON', { ReciversJsonData: '{a@b.cn:"a"}' }, 'ReciversJsonData 不是有效的 JSON'],
    ['a copy list that is a list', { CcJsonData: '[]' }, 'CcJsonData 格式不正确'],
    ['attachments that are no list', { AttachmentListJsonData: '{}' }, 'AttachmentListJsonData 格式不正确'],
    ['an attachment never uploaded', { AttachmentListJsonData: JSON.stringify([{ FilePath: 'k', FilePathKey: 'k' }]) }, '附件不存在或已过期'],
  ])('refuses %s', async (_, over, message) => {
    expect(await send(request(over))).toMatchObject({ IsSuccess: false, Message: message });
  });

  it('sends the contact book with letter groups, "#" and mail groups', async () => {
    const reply = await ask(`Contact/GetUserList2?EmailUser=${encodeURIComponent(ADMIN)}`);
    const groups = reply.Data.ContactGroupList;
    const letters = groups.map((g: any) => g.FirstLetter);
    expect(letters.at(-1)).toBe('#');
    expect(letters).not.toContain('I');
    const entries = groups.flatMap((g: any) => g.ContactList);
    expect(entries.length).toBeGreaterThanOrEqual(60);
    expect(entries.some((e: any) => e.IsUser === false)).toBe(true);
    expect(entries.some((e: any) => e.Name === '')).toBe(true);
    expect(entries.some((e: any) => !('FaceUrl' in e))).toBe(true);
    expect(await ask('Contact/GetUserList2?EmailUser=x')).toMatchObject({ IsSuccess: false });
  });
});
