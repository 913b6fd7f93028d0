// The two run-long holders of the mail screens: the mail being written (`emailEditFactory`) and
// the reply being prepared on a thread (`emailReplyFactory`). They hand out and take in records
// and lists themselves, never copies: a screen that appends to a list it read has changed the
// held list. Each holder belongs to the mailbox it was written under; read under another
// mailbox it is empty, so a second account never sends the first one's draft.
import { reactive } from 'vue';
import { readSessionUser } from '../app/session';
import { registerHolder } from '../app/holders';
import type { OutgoingAttachment } from './api';

export interface RecipientEntry {
  /** The key duplicates are recognised by. */
  email: string;
  emailName: string;
  /** Avatar address; absent for an address typed by hand. */
  url?: string;
  [field: string]: unknown;
}

export interface ComposeState {
  TO: RecipientEntry[];
  CC: RecipientEntry[];
  BCC: RecipientEntry[];
  emailTheme: string;
  attachmentArray: OutgoingAttachment[];
  emailContent: string;
  /** HTML of a forwarded mail carried along; empty when there is none. */
  forwardContent: string;
  [field: string]: unknown;
}

export interface ReplyReference {
  Reference?: number | string;
  ReferenceFolder?: string;
  MailContent?: string;
  [field: string]: unknown;
}

export type ListId = 1 | 2 | 3 | '1' | '2' | '3' | number | string | undefined;

export const emptyCompose = (): ComposeState => ({
  TO: [],
  CC: [],
  BCC: [],
  emailTheme: '',
  attachmentArray: [],
  emailContent: '',
  forwardContent: '',
});

const LISTS = { 1: 'TO', 2: 'CC', 3: 'BCC' } as const;

/** "1", 1 → "TO"; anything else → undefined (the whole record). */
export function listName(id: unknown): 'TO' | 'CC' | 'BCC' | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return n === 1 || n === 2 || n === 3 ? LISTS[n] : undefined;
}

export interface ComposeHolder {
  /** 1 the To list, 2 Cc, 3 Bcc (number or text); anything else the whole record. */
  getInfo(id?: ListId): any;
  all(): ComposeState;
  setInfo(record: ComposeState): void;
  /** 1, 2, 3: that list becomes `value`; any other id: `value` becomes the record. */
  setInfoForId(id: ListId, value: any): void;
  setInfoTransmit(subject: string, html: string): void;
  /** Back to the empty record (sign-out, another account). */
  clear(): void;
}

export interface ReplyHolder extends ComposeHolder {
  setEmail(reference: ReplyReference): void;
  getEmail(): ReplyReference;
  setReply(flag: boolean): void;
  getReply(): boolean;
}

const mailbox = () => String(readSessionUser().emailUser ?? '');

function composeHolder(onClear: () => void = () => undefined): ComposeHolder {
  let record: ComposeState = emptyCompose();
  let owner = mailbox();
  const clear = () => {
    record = emptyCompose();
    onClear();
  };
  // Whatever was held under another mailbox is gone before anything is read or written.
  const own = () => {
    const now = mailbox();
    if (now !== owner) {
      clear();
      owner = now;
    }
  };
  return {
    getInfo(id) {
      own();
      const name = listName(id);
      return name ? record[name] : record;
    },
    all() {
      own();
      return record;
    },
    setInfo(next) {
      own();
      record = next;
    },
    setInfoForId(id, value) {
      own();
      const name = listName(id);
      if (name) record[name] = value;
      else record = value;
    },
    setInfoTransmit(subject, html) {
      own();
      record.emailTheme = subject;
      record.forwardContent = html;
    },
    clear,
  };
}

export function createEmailEditFactory(): ComposeHolder {
  const holder = composeHolder(() => (mailFlags.isFromPicture = false));
  registerHolder('compose mail', holder.clear);
  return holder;
}

export function createEmailReplyFactory(): ReplyHolder {
  let reference: ReplyReference = {};
  let replying = false;
  const holder = composeHolder(() => {
    reference = {};
    replying = false;
    mailFlags.isFromContact = false;
  });
  registerHolder('reply mail', holder.clear);
  return {
    ...holder,
    setEmail(next) {
      holder.all();
      reference = next;
    },
    getEmail() {
      holder.all();
      return reference;
    },
    setReply(flag) {
      holder.all();
      replying = flag === true;
    },
    getReply() {
      holder.all();
      return replying;
    },
  };
}

/**
 * The app-wide hand-over flags: `isFromPicture` from the compose screen opening the image viewer
 * until the compose screen is entered again; `isFromContact` from the thread opening the reply
 * recipients editor until the thread takes the holder's values back.
 */
export const mailFlags = reactive({ isFromPicture: false, isFromContact: false });

declare module '../app/registry' {
  interface Services {
    emailEditFactory: ComposeHolder;
    emailReplyFactory: ReplyHolder;
  }
}
