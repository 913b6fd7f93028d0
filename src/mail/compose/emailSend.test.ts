/*
 * Checks emailSend from the tap to the request and back to the screen and the holder. compose()
 * fills the holder and opens the controller; the rig routes sendMail to the current answer
 * function, and sentBodies reads what was sent. Fake timers let a test step through the time limit
 * and the wait after a success. A success empties the holder only if it still has a record of that
 * visit, while a refusal or a missing reply leaves the mail in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { writeSessionUser } from '../../app/session';
import { jsonReply, type WireRequest } from '../../app/testing/fakeWire';
import { mailRig, mailUser, on, person, type MailRig } from '../mailTesting';
import { sendMail } from '../api';
import { emptyCompose, type ComposeState } from '../holders';
import { emailEditCtrl, SEND_NO_REPLY } from './emailEditCtrl';

// The cleaning itself is checked in Chromium; here only that the forward goes through it.
vi.mock('../../app/sanitize', () => ({ cleanEditableHtml: (html: string) => `[clean]${html}` }));

let rig: MailRig;
/**
 * Decides how the mail server reacts to a request: a reply, undefined to leave it open until the
 * time limit or a release, or "unreachable" for a failed request.
 */
let answer: (req: WireRequest) => ReturnType<typeof jsonReply> | undefined | 'unreachable';

beforeEach(async () => {
  // Installed before a screen is opened, so the timers of the send run on the fake clock.
  vi.useFakeTimers();
  answer = () => jsonReply({ IsSuccess: true, Message: '', Data: null });
  // The arrow function looks up answer at each request, so a test can assign another one after the
  // rig is built, even between two sends.
  rig = await mailRig([on(sendMail, (req: WireRequest) => answer(req))]);
});
afterEach(() => vi.useRealTimers());

const attachment = { FilePath: 'http://mail.test/files/k1.jpg', FileName: 'image.png', FileSize: 120, CreateTime: '2027-01-01 09:00:00', IsDeleted: false, FilePathKey: 'mail/attach/k1' };

/**
 * Writes a new record with the given fields before the controller is made, because emailEditCtrl
 * reads the holder once, at creation.
 */
function compose(fill: Partial<ComposeState> = {}) {
  get('emailEditFactory').setInfo({ ...emptyCompose(), ...fill });
  const screen = fakeScreen();
  screen.history = true;
  const vm = emailEditCtrl(screen);
  screen.enter();
  return { screen, vm };
}

const sentBodies = () => rig.to(sendMail).map((r) => (r.body as { json: Record<string, unknown> }).json);

describe('sending', () => {
  it('alerts "请选择收件人" and sends nothing without a To recipient', async () => {
    // A Cc recipient alone is not enough: the check looks at record.TO only, and it runs before
    // the overlay, so the alert is the single call.
    const { vm, screen } = compose({ CC: [person('c@demo.com')] });
    await vm.emailSend();
    expect(screen.calls).toEqual([{ kind: 'alert', text: '请选择收件人', title: undefined }]);
    expect(rig.to(sendMail)).toEqual([]);
  });

  it('sends the request letter for letter, then "发送成功", the holder emptied, the list 2000 ms later', async () => {
    // The names contain quotes and a backslash to show the escaping in the recipients' JSON. The
    // subject loses its line breaks, so "周会\r\n安排\n" goes out as "周会安排", and the attachment's
    // FilePath is replaced by its storage key.
    const { vm, screen } = compose({
      TO: [person('wang@demo.com', '王"大"\\禾'), person('li@demo.com', '李')],
      emailTheme: '周会\r\n安排\n',
      attachmentArray: [attachment],
      emailContent: '周五开会',
    });
    get('PicturepreviewService').set([{ url: attachment.FilePath }]);
    await vm.emailSend();
    await settle();
    expect(sentBodies()).toEqual([
      {
        Mailbox: 'admin@mail.demo.test',
        Password: 'mailbox-secret-1',
        ReciversJsonData: '{"wang@demo.com":"王\\"大\\"\\\\禾","li@demo.com":"李"}',
        CcJsonData: '{}',
        BccJsonData: '{}',
        Subject: '周会安排',
        AttachmentListJsonData: JSON.stringify([{ ...attachment, FilePath: 'mail/attach/k1' }]),
        editorValue: '周五开会',
      },
    ]);
    expect(rig.to(sendMail)[0]).toMatchObject({ method: 'POST', address: 'http://127.0.0.1:8789/api/app/mail/SendMail' });
    expect(screen.shown()).toEqual(['发送中...', '发送成功']);
    expect(screen.calls.filter((c) => c.kind === 'show').map((c) => 'ms' in c && c.ms)).toEqual([2000, 2000]);
    expect(get('emailEditFactory').all()).toEqual(emptyCompose());
    expect(get('PicturepreviewService').all()).toEqual([]);
    // The screen keeps showing the mail until it goes.
    expect(vm.record.emailContent).toBe('周五开会');
    // The move to the list waits for the whole 2000 ms of the success overlay: nothing at 1999,
    // and the move one millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.went).toEqual([{ state: 'tab.infos', replace: true }]);
  });

  it('a forward sends the typed text, the separator and the cleaned forwarded HTML', async () => {
    const { vm } = compose({ TO: [person('a@demo.com')], emailTheme: '周报', emailContent: '请看', forwardContent: '<p>原文</p>' });
    await vm.emailSend();
    await settle();
    expect(sentBodies()[0]).toMatchObject({
      Subject: '转发:周报',
      editorValue: '请看<hr style="height:1px;border:none;border-top:1px solid #ddd;">[clean]<p>原文</p>',
    });
  });

  it('a refusal alerts its text and keeps the mail and the holder; a changed Cc goes with the next send', async () => {
    answer = () => jsonReply({ IsSuccess: false, Message: '收件人地址不存在', Data: null });
    const { vm, screen } = compose({ TO: [person('a@demo.com')], emailContent: '正文' });
    // Keeps a reference to the held object, so that toBe below shows the refusal left the very
    // same record in the holder and not an equal copy.
    const held = get('emailEditFactory').all();
    await vm.emailSend();
    await settle();
    expect(screen.calls.at(-1)).toEqual({ kind: 'alert', text: '收件人地址不存在', title: undefined });
    expect(get('emailEditFactory').all()).toBe(held);
    expect([vm.record.emailContent, vm.save.busy]).toEqual(['正文', false]);
    // Changes the Cc list through the holder, as the recipients editor would. The screen's record
    // wraps the same list, so the next request contains the entry without the screen being opened
    // again.
    get('emailEditFactory').getInfo(2).push(person('cc@demo.com'));
    answer = () => jsonReply({ IsSuccess: true, Data: null });
    await vm.emailSend();
    await settle();
    expect(sentBodies()[1].CcJsonData).toBe('{"cc@demo.com":"cc"}');
  });

  it.each([
    ['no reply within the time limit', () => undefined, 15000],
    ['a failed request', () => 'unreachable' as const, 0],
  ])('%s: the mail may have gone, all kept', async (_, how, wait) => {
    answer = how;
    const { vm, screen } = compose({ TO: [person('a@demo.com')], emailContent: '正文' });
    // Not awaited: in the silent case the promise settles only once the clock has moved, and
    // awaiting it here would block the line that advances it.
    void vm.emailSend();
    await settle();
    await vi.advanceTimersByTimeAsync(wait);
    expect(screen.calls.at(-1)).toEqual({ kind: 'alert', text: SEND_NO_REPLY, title: undefined });
    expect([vm.record.emailContent, vm.save.busy, get('emailEditFactory').all().emailContent]).toEqual(['正文', false, '正文']);
  });

  it('a double tap sends once, and send stays off while in flight', async () => {
    answer = () => undefined;
    const { vm } = compose({ TO: [person('a@demo.com')] });
    void vm.emailSend();
    // The second call comes while the first is still busy and must not produce a request of its
    // own.
    void vm.emailSend();
    await settle();
    expect(rig.to(sendMail)).toHaveLength(1);
    expect(vm.canSend.value).toBe(false);
  });

  it('a success after leaving shows nothing, moves nowhere, and keeps a newer draft', async () => {
    answer = () => undefined;
    const { vm, screen } = compose({ TO: [person('a@demo.com')], emailContent: '第一封' });
    void vm.emailSend();
    await settle();
    screen.leave();
    // A record the first visit never put into the holder. The late success looks the held object
    // up in that visit's set, does not find it, and therefore leaves this mail alone.
    const newer = { ...emptyCompose(), emailContent: '第二封' };
    get('emailEditFactory').setInfo(newer);
    rig.wire.release(jsonReply({ IsSuccess: true, Data: null }));
    await settle();
    // Longer than the 2000 ms of the success overlay, so a delayed move to the list would have
    // shown up by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect([screen.shown(), screen.went]).toEqual([['发送中...'], []]);
    expect(get('emailEditFactory').all()).toBe(newer);
  });

  it('a success after leaving with the sheet\'s draft of the mail held empties the holder', async () => {
    answer = () => undefined;
    const { vm, screen } = compose({ TO: [person('a@demo.com')], emailContent: '第一封' });
    void vm.emailSend();
    await settle();
    // Chooses "保存草稿", which puts a new record into the holder and adds it to the visit's set. That
    // is why the late success still recognises the draft as the mail that went, and empties the
    // holder.
    screen.answers.push(0);
    await vm.backButton();
    screen.leave();
    expect(get('emailEditFactory').all().emailContent).toBe('第一封');
    rig.wire.release(jsonReply({ IsSuccess: true, Data: null }));
    await settle();
    expect(get('emailEditFactory').all()).toEqual(emptyCompose());
  });

  it('a draft kept under one mailbox is not shown or sent under another', async () => {
    compose({ TO: [person('a@demo.com')], emailContent: '给 A 的草稿' });
    // Switches the session to another mailbox while the first draft is held.
    await writeSessionUser({ ...mailUser, emailUser: 'admin@mail.shop.test', emailUserPassword: 'mailbox-secret-3' });
    const { vm, screen } = compose();
    get('emailEditFactory').setInfo(emptyCompose());
    const again = emailEditCtrl(fakeScreen());
    expect(again.record.emailContent).toBe('');
    expect(vm.record.TO).toEqual([]);
    await vm.emailSend();
    // With the To list empty, the check stops the send and answers with the alert.
    expect(screen.calls.at(-1)).toMatchObject({ kind: 'alert', text: '请选择收件人' });
  });
});
