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
  // The URL and the host header carry the same host and port, which the assertions expect to find
  // in the replies in place of "{mail}". A test's own headers are spread last and win.
  const ask = async (path: string, init?: RequestInit) => {
    const res = await s.app('mail').request(`${BASE}${path}`, { ...init, headers: { host: '127.0.0.1:8789', 'Content-Type': 'application/json', ...init?.headers } });
    return res.json();
  };
  // Asks for the first page with room for 100 rows, so that tests can look at a whole mailbox
  // without paging. The key is left out of the query when there is none, which makes it a plain
  // list.
  const list = (mailbox = ADMIN, size = 100, key?: string) =>
    ask(`conversation/GetList?mailbox=${encodeURIComponent(mailbox)}&pageindex=0&pagesize=${size}${key ? `&searchKey=${encodeURIComponent(key)}` : ''}`);
  const send = (body: Record<string, unknown>) => ask('mail/SendMail', { method: 'POST', body: JSON.stringify(body) });
  // A mail that is accepted as it stands; a test overrides just the field it is about. The
  // recipient and attachment lists are JSON text inside the JSON body, so they are parsed a second
  // time by the handler.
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
      // The times are text of one fixed shape, so sorting them as strings sorts them by time, and
      // the reverse is newest first.
      expect(times).toEqual([...times].sort().reverse());
    }
    const page = await list(ADMIN, 20);
    expect(page.Data).toHaveLength(20);
    // The own host is filled into the server's addresses; both folders are there.
    const all = (await list()).Data;
    expect(JSON.stringify(all)).not.toContain('{mail}');
    expect(new Set(all.map((r: any) => r.Folder))).toEqual(new Set(['INBOX', 'Sent Messages']));
    // At least one demo avatar address has its scheme doubled; filling in the host leaves that as
    // it is, and it reaches the client.
    expect(all.some((r: any) => r.FaceUrl.startsWith('http://http://127.0.0.1:8789/'))).toBe(true);
  });

  it('refuses an unknown mailbox', async () => {
    expect(await list('nobody@mail.test')).toMatchObject({ IsSuccess: false, Message: '邮箱不存在' });
  });

  it('searches subject, sender and text', async () => {
    expect((await list(ADMIN, 10, '报价')).Data.map((r: any) => r.Header_Subject)).toContain('三月份绿茶报价');
    expect((await list(ADMIN, 10, 'peter.brown')).Data.map((r: any) => r.Header_Subject)).toContain('Tea import inquiry');
    // The subject found does not contain the key, so the hit comes from another searched field. A
    // conversation gives one row however many of its mails match.
    expect((await list(ADMIN, 10, '交货期')).Data.map((r: any) => r.Header_Subject)).toEqual(['合同条款确认']);
    expect((await list(ADMIN, 10, '没有这样的词')).Data).toEqual([]);
  });

  it('keeps a sent mail in the sent folder and a demo recipient\'s inbox; a second read shows it', async () => {
    expect(await send(request())).toMatchObject({ IsSuccess: true });
    // The mail just sent carries the present time, so it heads the list.
    const [mine] = (await list()).Data;
    expect(mine).toMatchObject({ Header_Subject: '周会', Folder: 'Sent Messages', TextParts: '周五开会' });
    const [theirs] = (await list('staff@mail.demo.test')).Data;
    // The recipient's copy has no flags, while the sender's own copy is stored as seen.
    expect(theirs).toMatchObject({ Header_Subject: '周会', Folder: 'INBOX', Flags: '' });
  });

  it('puts a reply into the conversation it refers to', async () => {
    // This is the live mailbox, not a copy, so the mail pushed by the send below shows up in
    // `box.mails`.
    const box = mailServer(s.data).mailboxes[ADMIN];
    const before = (await list()).Data.length;
    const liu = box.mails.find((m) => m.Header_Subject === '合同条款确认')!;
    expect(await send(request({ Reference: liu.Id, ReferenceFolder: liu.Folder }))).toMatchObject({ IsSuccess: true });
    // The reply joins an existing conversation, so the number of rows stays while the conversation
    // grows from three mails to four.
    expect((await list()).Data.length).toBe(before);
    expect(box.mails.filter((m) => m.ConversationId === liu.ConversationId)).toHaveLength(4);
  });

  // Each case spoils one field of the valid request. The handler checks the password first, then
  // recipients, copies and attachments, so the fields before the spoiled one pass and the message
  // belongs to that field alone. An unquoted key is not JSON at all, whereas '[]' is JSON of the
  // wrong shape, hence the two different messages.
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
    // The groups arrive as stored, with no group for I, so a client cannot count on a full
    // alphabet.
    expect(letters).not.toContain('I');
    const entries = groups.flatMap((g: any) => g.ContactList);
    expect(entries.length).toBeGreaterThanOrEqual(60);
    // The irregular entries have to survive the reply: a mail group, an entry with an empty name,
    // and one that lacks the FaceUrl key altogether instead of having it empty.
    expect(entries.some((e: any) => e.IsUser === false)).toBe(true);
    expect(entries.some((e: any) => e.Name === '')).toBe(true);
    expect(entries.some((e: any) => !('FaceUrl' in e))).toBe(true);
    expect(await ask('Contact/GetUserList2?EmailUser=x')).toMatchObject({ IsSuccess: false });
  });

  // No mailbox is sent, so the handler has to find the one that holds this id.
  const details = (id: unknown) => ask(`conversation/GetDetails?messageId=${id}`);

  it('gives a conversation\'s mails oldest first, whole, and a reply after them', async () => {
    const box = mailServer(s.data).mailboxes[ADMIN];
    const first = box.mails.find((m) => m.Header_Subject === '合同条款确认')!;
    const thread = (await details(first.Id)).Data;
    expect(thread.map((m: any) => m.Folder)).toEqual(['Sent Messages', 'INBOX', 'INBOX']);
    // Exactly these fields and no more: the conversation id, the subject and the plain text are
    // taken out of each mail. Both sides are sorted because key order does not matter.
    expect(Object.keys(thread[0]).sort()).toEqual(['AttachList', 'CreateTime', 'Faceurl', 'Flags', 'Folder', 'HaveAttachment', 'Header_Cc', 'Header_From', 'Header_To', 'Id', 'MailContent'].sort());
    const last = thread.at(-1);
    await send(request({ Reference: last.Id, ReferenceFolder: last.Folder, editorValue: '<p>好的</p>' }));
    // The reply referred to the last mail, yet asking by the first one returns it too, since an id
    // only serves to find the conversation.
    const again = (await details(first.Id)).Data;
    expect([again.length, again.at(-1).MailContent]).toEqual([4, '<p>好的</p>']);
    expect(await details(999999)).toMatchObject({ IsSuccess: false });
  });

  it('names a mail\'s people: sender, To and Cc, once each', async () => {
    const box = mailServer(s.data).mailboxes[ADMIN];
    const mail = box.mails.find((m) => m.Header_Cc)!;
    const reply = await ask(`contact/GetUsersByMessageId?messageid=${mail.Id}&Folder=${encodeURIComponent(mail.Folder)}`);
    // The order is that of first appearance through From, To and Cc.
    expect(reply.Data.map((p: any) => p.Mailbox)).toEqual(['wufang@accounting-qh.cn', ADMIN, 'sunyue@bank-hz.cn']);
    expect(reply.Data[0]).toMatchObject({ UserName: '吴芳', FaceUrl: 'http://127.0.0.1:8789/faces/wu.svg' });
    // A correct id is not enough; the folder has to match as well.
    expect(await ask(`contact/GetUsersByMessageId?messageid=${mail.Id}&Folder=Other`)).toMatchObject({ IsSuccess: false });
  });

  it('deletes a mail for good by Id:Folder; an emptied conversation leaves the list', async () => {
    const box = mailServer(s.data).mailboxes[ADMIN];
    const only = box.mails.find((m) => m.Header_Subject === '物流时效问题')!;
    expect(await ask(`Mail/DeleteMail/?messageIds=${only.Id}:${only.Folder}`)).toMatchObject({ IsSuccess: true });
    expect((await list()).Data.map((r: any) => r.Header_Subject)).not.toContain('物流时效问题');
    // The mail is gone from the stored array, so the same request now finds nothing and fails.
    expect(await ask(`Mail/DeleteMail/?messageIds=${only.Id}:${only.Folder}`)).toMatchObject({ IsSuccess: false });
  });

  it('searches the book by name and address, and gives a group\'s and a person\'s details', async () => {
    // Adds the mailbox to a path with or without a query of its own, choosing "&" or "?" to suit.
    const q = (path: string) => ask(`${path}${path.includes('?') ? '&' : '?'}EmailUser=${encodeURIComponent(ADMIN)}`);
    const hits = (await q('Contact/SearchUser?SearchKey=%E9%99%88')).Data.Info;
    expect(hits.Count).toBe(hits.DataList.length);
    expect(hits.DataList.map((c: any) => c.Name)).toContain('陈晓东');
    // This key is part of an address, so the hit shows that names are not the only thing searched.
    expect((await q('Contact/SearchUser?SearchKey=hz-print')).Data.Info.Count).toBe(1);
    const group = (await q('Contact/GetGroupDetail?Contact=sales%40mail.demo.test')).Data;
    expect(group).toMatchObject({ GroupName: '销售部', Contact: 'sales@mail.demo.test' });
    expect(group.DataList.length).toBeGreaterThan(0);
    // A group is found by its key in the mailbox's groups; its own Contact field may still be
    // empty.
    expect((await q('Contact/GetGroupDetail?Contact=all%40mail.demo.test')).Data.Contact).toBe('');
    const person = (await q('Contact/GetUserDetail?Contact=zhang.wei%40hz-print.cn')).Data;
    expect(person).toMatchObject({ NameNote: '张伟', Contact: 'zhang.wei@hz-print.cn', Enterprise: expect.any(String) });
    // A person without an avatar gets no FaceUrl key, which differs from an empty one.
    expect('FaceUrl' in (await q('Contact/GetUserDetail?Contact=laozhou%40old-friends.cn')).Data).toBe(false);
    expect(await q('Contact/GetUserDetail?Contact=nobody%40x.cn')).toMatchObject({ IsSuccess: false });
  });

  it('serves a mail\'s picture attachments as pictures the viewer can draw, other files as before', async () => {
    const attachments = Object.values(mailServer(s.data).mailboxes).flatMap((box) => box.mails.flatMap((m) => m.AttachList));
    // Several mails may carry a file of the same name; one entry per name is enough, as the route
    // goes by name only.
    const byName = new Map(attachments.map((a) => [a.AttachName, a]));
    // Each case gives the content type and the first bytes expected. The pdf is not a picture, so
    // its body is the placeholder text that starts with "demo".
    const cases: [name: string, type: string, head: number[]][] = [
      ['包装设计.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
      ['样品照片.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
      ['报价单.pdf', 'application/pdf', [...new TextEncoder().encode('demo')]],
    ];
    for (const [name, type, head] of cases) {
      expect(byName.has(name), name).toBe(true);
      const res = await s.app('mail').request(`http://127.0.0.1:8789/attach/${encodeURIComponent(name)}`, { headers: { host: '127.0.0.1:8789' } });
      expect(res.status, name).toBe(200);
      expect(res.headers.get('Content-Type'), name).toBe(type);
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([...bytes.slice(0, head.length)], name).toEqual(head);
    }
  });
});
