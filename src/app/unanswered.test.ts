// The actions whose server may carry them out after the app stopped waiting: each screen says the
// outcome is unknown and how to check, never that the action failed. The real transports run over
// a wire that never answers, so each action meets its own time limit (the signed GET's, or the
// editor's for the mail server).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from './registry';
import { localstore } from './localstore';
import { writeSessionUser } from './session';
import { FAILED_TEXT } from './editor';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { settle } from './testing/settle';
import { demoAdmin } from './testing/users';
import { setAdapter } from './platform/adapters';
import { fakeBackButton } from './testing/fakeBackButton';
import { fakeToken, fakeWire, freshShell, recordingOverlay, type FakeWire } from './testing/fakeWire';
import { registerMail } from '../mail/module';
import { orderDetailsCtrl, CLOSE_NO_REPLY_TEXT } from '../shop/orders/orderDetailsCtrl';
import { memberResetPwdCtrl, RESET_NO_REPLY_TEXT } from '../shop/members/memberResetPwdCtrl';
import { commentDetailsCtrl, REPLY_NO_REPLY_TEXT } from '../content/comments/commentDetailsCtrl';
import { emailEditCtrl, SEND_FAILED, SEND_NO_REPLY } from '../mail/compose/emailEditCtrl';
import { emptyCompose } from '../mail/holders';

let wire: FakeWire;
let screen: FakeScreen;

beforeEach(async () => {
  vi.useFakeTimers();
  // The shell registers every screen's controller.
  freshShell();
  registerMail();
  wire = fakeWire();
  wire.answer(() => undefined);
  fakeToken();
  setAdapter('backButton', fakeBackButton());
  recordingOverlay();
  await writeSessionUser({ ...demoAdmin, emailUser: 'admin@mail.demo.test', emailUserPassword: 'mailbox-secret-1' });
  screen = fakeScreen();
  screen.history = true;
});
afterEach(() => vi.useRealTimers());

/** Everything the screen said: its popups' and overlay's texts, and its message bar's. */
function said(vm: object): string[] {
  const texts = screen.calls.flatMap((c) => ('text' in c && typeof c.text === 'string' ? [c.text] : []));
  const bar = (vm as { bar?: { text?: string } }).bar?.text;
  return bar ? [...texts, bar] : texts;
}

const rows: [string, () => Promise<object>, string, string][] = [
  [
    'the order close',
    async () => {
      localstore('orderId').addObject({ orderId: 77 });
      const vm = orderDetailsCtrl(screen);
      screen.answers.push(true);
      void vm.closeOrder();
      return vm;
    },
    CLOSE_NO_REPLY_TEXT,
    FAILED_TEXT,
  ],
  [
    "a member's password reset",
    async () => {
      localstore('memberId').addObject({ memberId: 7 });
      localstore('memberDetailsInfo').addObject({ memberId: 7, Email: 'li@demo.test' });
      const vm = memberResetPwdCtrl(screen);
      Object.assign(vm.form, { passWord: 'abc12345', confirm: 'abc12345' });
      void vm.pwdSave();
      return vm;
    },
    RESET_NO_REPLY_TEXT,
    '操作失败',
  ],
  [
    'the comment reply',
    async () => {
      localstore('commentId').addObject({ commentId: 9 });
      const vm = commentDetailsCtrl(screen);
      vm.reply.text = '谢谢您的支持';
      void vm.add();
      return vm;
    },
    REPLY_NO_REPLY_TEXT,
    '回复失败，请稍后重试',
  ],
  [
    'the mail send',
    async () => {
      get('emailEditFactory').setInfo({ ...emptyCompose(), TO: [{ email: 'a@demo.com', emailName: 'a' }], emailContent: '正文' });
      const vm = emailEditCtrl(screen);
      screen.enter();
      void vm.emailSend();
      return vm;
    },
    SEND_NO_REPLY,
    SEND_FAILED,
  ],
];

describe('an action without a reply', () => {
  it.each(rows)('%s says the outcome is unknown, not that it failed', async (_, act, unknown, failure) => {
    const vm = await act();
    await settle();
    expect(said(vm)).not.toContain(unknown);
    await vi.advanceTimersByTimeAsync(15000);
    expect(said(vm)).toContain(unknown);
    expect(said(vm)).not.toContain(failure);
    expect(unknown).toMatch(/没有应答，.+可能未.+，请.+/);
  });
});
