/*
 * Runs the thread controller against a fake mail server, from loading the conversation to
 * replying, deleting and leaving. Entering asks for the mails, and their arrival asks for the
 * people of the last one, so a reply can be sent only after both have answered. Each test swaps
 * the answer functions below to make a request succeed, be refused, fail or stay open. The results
 * are read from the controller's state, the requests the rig has kept, the stored draft and what
 * the fake screen was told to show. The reply holder and the mail flags are shared with the
 * recipients editor and carry choices from one visit to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { adapter } from '../../app/platform/adapters';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { jsonReply, type WireRequest } from '../../app/testing/fakeWire';
import { mailRig, on, person, type MailRig } from '../mailTesting';
import { fakeUploads } from '../../user/testing';
import { mailFlags } from '../holders';
import { deleteMail, getConversationDetails, getParticipants, sendMail, type MailMessage, type MailParticipant } from '../api';
import { emailDetailsCtrl, replyRecipients } from './emailDetailsCtrl';

// The prefix makes it visible in the sent body that the quoted mail went through the cleaner,
// while the typed text did not.
vi.mock('../../app/sanitize', () => ({ cleanEditableHtml: (html: string) => `[clean]${html}` }));

const OWN = 'admin@mail.demo.test';
const mail = (Id: number, over: Partial<MailMessage> = {}): MailMessage => ({
  Id,
  Folder: 'INBOX',
  CreateTime: '2026-03-01T09:30:15',
  Header_From: '"刘丽" <liuli@springtea.com>',
  Header_To: '',
  Header_Cc: '',
  MailContent: `<p>正文${Id}</p>`,
  Flags: 'Seen',
  Faceurl: '',
  HaveAttachment: false,
  AttachList: [],
  ...over,
});
const people = (...addresses: string[]): MailParticipant[] => addresses.map((a) => ({ Mailbox: a, UserName: a.split('@')[0], FaceUrl: '' }));

let rig: MailRig;
/**
 * What each endpoint answers. Returning undefined leaves the request open until the test releases
 * it or the wait runs out; 'unreachable' makes it fail.
 */
let thread: (req: WireRequest) => ReturnType<typeof jsonReply> | undefined | 'unreachable';
let participants: (req: WireRequest) => ReturnType<typeof jsonReply> | undefined | 'unreachable';
let sendReply: (req: WireRequest) => ReturnType<typeof jsonReply> | undefined | 'unreachable';

beforeEach(async () => {
  // Fake time lets the tests pass the 15 seconds without a reply at once.
  vi.useFakeTimers();
  // The flag lives in the module and would outlast a test; left true, it would make the next
  // thread take its recipients from the holder.
  mailFlags.isFromContact = false;
  // The last mail is the one from the INBOX, so a reply aims at Id 2 unless a test chooses
  // otherwise.
  thread = () => jsonReply({ IsSuccess: true, Data: [mail(1, { Folder: 'Sent Messages' }), mail(2)] });
  participants = () => jsonReply({ IsSuccess: true, Data: people('liuli@springtea.com', OWN) });
  sendReply = () => jsonReply({ IsSuccess: true, Data: null });
  // The wrappers look the function up at each request, so a test can replace it after the rig is
  // built, even between two sends.
  rig = await mailRig([
    on(getConversationDetails, (r: WireRequest) => thread(r)),
    on(getParticipants, (r: WireRequest) => participants(r)),
    on(sendMail, (r: WireRequest) => sendReply(r)),
    on(deleteMail, () => undefined),
  ]);
});
afterEach(() => vi.useRealTimers());

/**
 * The line feed in the default subject is there to show that the title keeps it for other screens
 * while the sent Subject drops it.
 */
async function open(params: Record<string, unknown> = { id: 1, subject: '合同\n条款' }) {
  const screen: FakeScreen = fakeScreen(params);
  screen.history = true;
  const vm = emailDetailsCtrl(screen);
  screen.enter();
  await settle();
  return { screen, vm };
}

const body = (i = 0) => (rig.to(sendMail)[i].body as { json: Record<string, unknown> }).json;

// The own mailbox stays when it is the only one, as in a mail written to oneself; otherwise the
// reply would have no recipient.
it.each([
  ['others, the own mailbox left out in any letter case', people('a@x.cn', 'ADMIN@mail.demo.test', 'b@x.cn'), ['a@x.cn', 'b@x.cn']],
  ['the own mailbox alone', people(OWN), [OWN]],
  ['nobody', [], []],
])('the reply goes to %s', (_, list, to) => {
  expect(replyRecipients(list, OWN).map((e) => e.email)).toEqual(to);
});

describe('the thread', () => {
  it('shows the mails with their time and name, aims at the last one and asks its people', async () => {
    const { vm } = await open();
    expect(vm.list.rows.map((m) => [m.Id, m.Time, m.Name])).toEqual([
      [1, '2026-03-01 09:30', '刘丽 '],
      [2, '2026-03-01 09:30', '刘丽 '],
    ]);
    expect(rig.to(getConversationDetails)[0].query).toEqual([['messageId', '1']]);
    // The two endpoints spell the parameter differently, messageId for the thread and messageid
    // for the people.
    expect(rig.to(getParticipants)[0].query).toEqual([['messageid', '2'], ['Folder', 'INBOX']]);
    expect(vm.state.reference).toEqual({ Reference: 2, ReferenceFolder: 'INBOX', MailContent: '<p>正文2</p>' });
    expect(vm.state.recipients?.map((e) => e.email)).toEqual(['liuli@springtea.com']);
    expect([vm.state.placeholder, vm.state.scrollTo]).toEqual(['回复:', { index: 1 }]);
  });

  it('sends the reply with the quote, Cc and Bcc empty, the reference; then asks the thread again', async () => {
    const { vm, screen } = await open();
    vm.state.text = '收到';
    await vm.emailSend();
    await settle();
    // The recipients become an object of address to name, and the own mailbox is not among them.
    // The body is the typed text, the separator and then the cleaned quote, in that order.
    expect(body()).toEqual({
      Mailbox: OWN,
      Password: 'mailbox-secret-1',
      ReciversJsonData: '{"liuli@springtea.com":"liuli"}',
      CcJsonData: '{}',
      BccJsonData: '{}',
      Subject: '合同条款',
      AttachmentListJsonData: '[]',
      editorValue: '收到<hr style="height:1px;border:none;border-top:1px solid #ddd;">[clean]<p>正文2</p>',
      Reference: 2,
      ReferenceFolder: 'INBOX',
    });
    expect(screen.shown()).toEqual(['发送中...', '发送成功']);
    expect([vm.state.text, vm.state.placeholder]).toEqual(['', '回复:']);
    // One request on entry and one after the success, which brings the sent reply into the thread.
    expect(rig.to(getConversationDetails)).toHaveLength(2);
  });

  it('before the people have come, a send says "请选择收件人" and keeps the text', async () => {
    // The recipients stay undefined until the people answer, and the check before sending treats
    // that like an empty list.
    participants = () => undefined;
    const { vm, screen } = await open();
    vm.state.text = '收到';
    await vm.emailSend();
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'alert', text: '请选择收件人' });
    expect([vm.state.text, rig.to(sendMail).length]).toEqual(['收到', 0]);
  });

  it.each([
    ['a refusal', () => jsonReply({ IsSuccess: false, Message: '对方邮箱已满', Data: null }), 0, '对方邮箱已满'],
    ['no reply', () => undefined, 15000, '邮件服务器没有应答，回复可能未发送，请稍后重新打开会话查看'],
  ])('after %s the text, the photos, the target and the placeholder stay', async (_, how, wait, alert) => {
    const { vm, screen } = await open();
    vm.state.text = '收到';
    // Set to something other than the default, so that a reset after the failure would show.
    vm.state.placeholder = '回复该邮件:';
    // Put into the state directly, because selImage would send the photo at once.
    vm.state.photos.push({ FilePath: 'k', FileName: 'a.png', FileSize: 1, CreateTime: '', IsDeleted: false, FilePathKey: 'k' });
    sendReply = how;
    // Not awaited: without a reply the send ends only when the clock is moved forward below.
    void vm.emailSend();
    await settle();
    await vi.advanceTimersByTimeAsync(wait);
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'alert', text: alert });
    expect([vm.state.text, vm.state.photos.length, vm.state.placeholder, vm.state.reference.Reference]).toEqual(['收到', 1, '回复该邮件:', 2]);
  });

  it('a delete without a reply says it may have gone and keeps the mail shown', async () => {
    const { vm, screen } = await open();
    // Goes past the question of the hold menu and deletes directly. The bubble is taken out only
    // on a confirmed success, so silence leaves both rows.
    void vm.emailDelete(vm.list.rows[1]);
    await settle();
    await vi.advanceTimersByTimeAsync(15000);
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'alert', text: '邮件服务器没有应答，邮件可能未删除，请稍后重新打开会话查看' });
    expect(vm.list.rows.map((m) => m.Id)).toEqual([1, 2]);
  });

  it('keeps the typed text on the device when left, brings it back, and a success clears it', async () => {
    const first = await open();
    first.vm.state.text = '草稿';
    first.screen.leave();
    expect(adapter('storage').getItem(`${OWN}1Key`)).toBe('草稿');
    // A second controller for the same mailbox and conversation id reads the same draft key while
    // it is built.
    const { vm, screen } = await open();
    expect(vm.state.text).toBe('草稿');
    sendReply = () => undefined;
    void vm.emailSend();
    await settle();
    // Leaving writes the draft again while the reply is still out. The later success clears it
    // even so, because the kept text equals the text that was sent.
    screen.leave();
    expect(adapter('storage').getItem(`${OWN}1Key`)).toBe('草稿');
    rig.wire.release(jsonReply({ IsSuccess: true, Data: null }));
    await settle();
    expect(adapter('storage').getItem(`${OWN}1Key`)).toBe('');
  });

  it('back from the recipients editor, the holder\'s list, reference and reply mode win once the people have come', async () => {
    const holder = get('emailReplyFactory');
    holder.setInfoForId(1, [person('chosen@x.cn')]);
    holder.setEmail({ Reference: 1, ReferenceFolder: 'Sent Messages', MailContent: '<p>正文1</p>' });
    holder.setReply(true);
    mailFlags.isFromContact = true;
    // The hand-back is taken up only when the people's answer succeeds. A failed request therefore
    // leaves the flag set and the choice waiting for the next visit.
    participants = () => 'unreachable';
    const failed = await open();
    expect([mailFlags.isFromContact, failed.vm.state.recipients]).toEqual([true, undefined]);
    participants = () => jsonReply({ IsSuccess: true, Data: people('liuli@springtea.com') });
    const { vm } = await open();
    // The server's answer names liuli, and entry has aimed at mail 2; the holder replaces both,
    // and the flag is then cleared so that it counts once.
    expect(vm.state.recipients?.map((e) => e.email)).toEqual(['chosen@x.cn']);
    expect([vm.state.reference.Reference, vm.state.placeholder, mailFlags.isFromContact]).toEqual([1, '回复该邮件:', false]);
  });

  it('the people button hands the recipients and the reference to the editor', async () => {
    const { vm, screen } = await open();
    vm.sendAndContact();
    expect(get('emailReplyFactory').getInfo(1).map((e: { email: string }) => e.email)).toEqual(['liuli@springtea.com']);
    expect(get('emailReplyFactory').getEmail()).toEqual({ Reference: 2, ReferenceFolder: 'INBOX', MailContent: '<p>正文2</p>' });
    // The raised flag is what makes the next successful people request read the holder instead of
    // its own answer.
    expect([screen.went, mailFlags.isFromContact]).toEqual([[{ state: 'emailBubbleContact', params: { id: '1' } }], true]);
  });

  it('"回复该邮件" aims at the held mail; the entry\'s late people reply does not take it back', async () => {
    participants = () => undefined;
    const { vm, screen } = await open();
    // Answers the hold menu with its first entry.
    screen.answers.push(0);
    const held = vm.list.rows[0];
    void vm.onHoldEmail(held);
    await settle();
    // In the order asked: the first request comes from entering, the second from the hold menu.
    // They are answered the other way round, so the older answer arrives last and must be dropped.
    const [late, mine] = rig.to(getParticipants);
    rig.wire.release(jsonReply({ IsSuccess: true, Data: people('mine@x.cn') }), mine);
    await settle();
    rig.wire.release(jsonReply({ IsSuccess: true, Data: people('late@x.cn') }), late);
    await settle();
    expect(vm.state.recipients?.map((e) => e.email)).toEqual(['mine@x.cn']);
    expect([vm.state.reference.Reference, vm.state.placeholder, get('emailReplyFactory').getReply()]).toEqual([1, '回复该邮件:', true]);
  });

  it('a tap on a bubble hands the mail over under store id 133', async () => {
    const { vm, screen } = await open();
    vm.goBubble(vm.list.rows[1]);
    // Read from the key the single-mail screen opens with; Time and Name travel along with the
    // server's fields.
    expect(JSON.parse(adapter('storage').getItem('emailInfo')!)).toMatchObject({ Id: 2, Time: '2026-03-01 09:30', Name: '刘丽 ' });
    expect(screen.went).toEqual([{ state: 'emailBubbleDetails', params: { subject: '合同\n条款' } }]);
  });

  it.each([
    ['an instant reply', false],
    ['a held reply', true],
  ])('a double tap on 发送 sends one mail, with %s', async (_, held) => {
    if (held) sendReply = () => undefined;
    const { vm } = await open();
    vm.state.text = '收到';
    const first = vm.emailSend();
    // Called before the first has settled, so it meets the busy editor and returns without queuing
    // anything.
    const second = vm.emailSend();
    await settle();
    // The second tap once the first has settled: the field the reply emptied sends nothing either.
    if (held) rig.wire.release(jsonReply({ IsSuccess: true, Data: null }));
    // With a held reply the release has to come first, or this would wait for an answer nobody
    // gives.
    await Promise.all([first, second]);
    await settle();
    await vm.emailSend();
    await settle();
    expect(rig.to(sendMail)).toHaveLength(1);
    expect(body().editorValue).toMatch(/^收到<hr/);
    expect(vm.state.text).toBe('');
  });

  it('a tap while a reply is out that then fails sends nothing more, and the text stays for a tap after it', async () => {
    sendReply = () => undefined;
    const { vm, screen } = await open();
    vm.state.text = '收到';
    void vm.emailSend();
    await settle();
    // Unlike a finished photo, a tap during a send leaves no mark to send again, so the failure is
    // not followed by a second attempt.
    void vm.emailSend();
    rig.wire.release(jsonReply({ IsSuccess: false, Message: '对方邮箱已满', Data: null }));
    await settle();
    await settle();
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'alert', text: '对方邮箱已满' });
    expect([rig.to(sendMail).length, vm.state.text]).toEqual([1, '收到']);
    sendReply = () => jsonReply({ IsSuccess: true, Data: null });
    await vm.emailSend();
    await settle();
    // The failure has freed the editor and kept the text, so this new tap sends it once more.
    expect(rig.to(sendMail)).toHaveLength(2);
  });

  it('a photo that finishes while a reply is on its way goes out after it, with the text of then', async () => {
    const uploads = fakeUploads();
    uploads.replies.push({ IsSuccess: true, Data: { url: 'http://mail.test/p.jpg', filename: 'image.png', filesize: 10, ossKey: 'k1' } });
    sendReply = () => undefined;
    const { vm } = await open();
    vm.state.text = '先发的字';
    void vm.emailSend();
    await settle();
    // Returns although the reply is still out: the send inside only notes that a photo waits, and
    // the first send starts the next one after it settles.
    await vm.selImage(true);
    await settle();
    expect(rig.to(sendMail)).toHaveLength(1);
    rig.wire.release(jsonReply({ IsSuccess: true, Data: null }));
    await settle();
    await settle();
    const sent = rig.to(sendMail);
    expect(sent).toHaveLength(2);
    // The server gets the storage key as FilePath, not the url the upload returned.
    expect(JSON.parse(String(body(1).AttachmentListJsonData))[0]).toMatchObject({ FilePath: 'k1', FilePathKey: 'k1' });
    // The success took away only what it had carried, the text, so the photo goes out with an
    // empty text and the body starts at the separator.
    expect(body(1).editorValue).toMatch(/^<hr/);
  });

  it.each([
    ['a refused upload', { IsSuccess: false, Message: '附件过大' }, '附件过大'],
    ['a failed transfer', 'fail' as const, '上传文件失败！'],
  ])('%s closes the panel, says its text in a toast and sends nothing', async (_, reply, text) => {
    const uploads = fakeUploads();
    uploads.replies.push(reply);
    const { vm, screen } = await open();
    // Opens the panel first, so that finding it closed below proves that choosing a photo closes
    // it, even when the upload fails.
    vm.setAddimg();
    await vm.selImage(false);
    expect(uploads.sources).toEqual([false]);
    // No attachment is made without an uploaded file, so nothing is left behind that a later reply
    // would carry along.
    expect([vm.state.panel, vm.state.photos, rig.to(sendMail)]).toEqual([false, [], []]);
    expect(screen.calls.filter((c) => c.kind === 'toast')).toEqual([{ kind: 'toast', text, duration: undefined }]);
  });
});
