// The values one screen hands to the next through the device's store, each declared once here
// with its store id (the key comes from the configuration table) and its kind.
//
//   slots.newsId.write(screen, row.Id);  …  const id = slots.newsId.read(screen);
//
// A read gives undefined when nothing is stored, when the text is not JSON, or when it holds
// another kind of value: a screen treats that as "nothing handed over", never as a crash.
// Slots marked `account` hold an id or a record of the signed-in site (or its mailbox); they
// are emptied with the holders at sign-out and when another account signs in, so one site's
// member, order or mail is never shown, or sent, under another. Search texts and the purchase
// flow's values hold nothing of an account and stay.
import type { Screen } from './screen';
import { get } from './registry';
import { registerHolder } from './holders';
import { adapter } from './platform/adapters';
import './platform/storage';

type Reader = Pick<Screen, 'get'>;

export interface Slot<T> {
  readonly id: number;
  /** Holds an id or record of the signed-in account: emptied at sign-out and on a switch of account. */
  readonly account: boolean;
  read(screen: Reader): T | undefined;
  write(screen: Reader, value: T): void;
}

/** How a slot's value is kept as JSON and read back; `undefined` from `decode` is "nothing". */
interface Kind<T> {
  encode(value: T): unknown;
  decode(stored: unknown): T | undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An id as the servers send them: a number or a non-empty text. */
export type Id = number | string;
const asId = (v: unknown): Id | undefined => ((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined);

/** A one-field record `{[name]: id}`, read as the id. */
const idField = (name: string): Kind<Id> => ({
  encode: (id) => ({ [name]: id }),
  decode: (stored) => (isRecord(stored) ? asId(stored[name]) : undefined),
});

/** A one-field record `{[name]: text}`, read as the text. */
const textField = (name: string): Kind<string> => ({
  encode: (text) => ({ [name]: text }),
  decode: (stored) => (isRecord(stored) && typeof stored[name] === 'string' ? stored[name] : undefined),
});

/** A record, kept whole; `has` names fields it must have to count as the record. */
const record = <T extends object>(...has: string[]): Kind<T> => ({
  encode: (value) => value,
  decode: (stored) => (isRecord(stored) && has.every((f) => stored[f] !== undefined && stored[f] !== null) ? (stored as T) : undefined),
});

const number: Kind<number> = {
  encode: (n) => n,
  decode: (stored) => (typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined),
};

/** Any JSON value, as the server sent it. */
const json: Kind<unknown> = { encode: (v) => v, decode: (v) => v };

function keyOf(screen: Reader, id: number): string {
  const key = screen.get('configs').getLocalStore(id)?.key;
  if (!key) throw new Error(`no store key for slot ${id}`);
  return key;
}

// The device's storage itself, not a `localstore` accessor: an accessor reads the key as JSON
// when it is made and throws on anything else, which is what a slot must survive.
const device = () => adapter('storage');

function readJson(key: string): unknown {
  const text = device().getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function slot<T>(id: number, kind: Kind<T>, account = false): Slot<T> {
  return {
    id,
    account,
    read: (screen) => {
      const stored = readJson(keyOf(screen, id));
      return stored === undefined ? undefined : kind.decode(stored);
    },
    write: (screen, value) => device().setItem(keyOf(screen, id), JSON.stringify(kind.encode(value))),
  };
}

const ACCOUNT = true;

export const slots = {
  // The purchase of a new website (before any sign-in to it).
  /** The code request's `info`, as received. */
  purchaseInfo: slot(100, json),
  /** The verified phone number. */
  purchasePhone: slot(101, number),
  /** The product chooser's choice. */
  purchaseSelection: slot(102, record<{ age?: unknown; skuid?: unknown }>()),
  purchaseSearch: slot(103, textField('searchKey')),
  /** The product opened from the catalogue. */
  purchaseProductId: slot(104, idField('webProductId')),
  /** The summary of the last order. */
  purchaseOrder: slot(106, record<object>()),
  /** The code check's result. */
  purchaseCheck: slot(107, record<object>()),
  // Articles.
  articleSearch: slot(108, textField('searchKey')),
  newsId: slot(109, idField('newsId'), ACCOUNT),
  /** The article last shown by the details, for the editor. */
  articleDetails: slot(117, record<object>(), ACCOUNT),
  // Guest messages, comments, polls.
  messageSearch: slot(110, textField('searchKey')),
  messageId: slot(111, idField('messageId'), ACCOUNT),
  commentSearch: slot(112, textField('searchKey')),
  commentId: slot(113, idField('commentId'), ACCOUNT),
  voteSearch: slot(118, textField('searchKey')),
  voteId: slot(119, idField('voteId'), ACCOUNT),
  // Members.
  memberSearch: slot(114, textField('searchKey')),
  memberId: slot(115, idField('memberId'), ACCOUNT),
  memberDetails: slot(116, record<object>('memberId'), ACCOUNT),
  // Products and orders.
  productId: slot(120, idField('productId'), ACCOUNT),
  productSearch: slot(121, textField('searchKey')),
  orderId: slot(125, idField('orderId'), ACCOUNT),
  orderSearch: slot(126, textField('searchKey')),
  // Mail and forms.
  /** The mail the thread hands to the single-mail screen. */
  emailInfo: slot(133, record<object>(), ACCOUNT),
  /** The form's settings, from its answers to one answer. */
  formSetting: slot(134, record<object>(), ACCOUNT),
} as const;

/**
 * The reply drafts of a mail thread, one text per mailbox and conversation, under keys of their
 * own ("<mailbox user><first message id>Key", see the mail rules).
 */
const REPLY_DRAFT = /^[^@\s]+@\S+Key$/;

export const replyDrafts = {
  read: (key: string): string => device().getItem(key) ?? '',
  write: (key: string, text: string) => device().setItem(key, text),
};

/** Empties every slot of an account, and the reply drafts. */
export function clearAccountSlots(screen: Reader = { get }): void {
  for (const s of Object.values(slots)) if (s.account) device().removeItem(keyOf(screen, s.id));
  for (const key of device().keys()) if (REPLY_DRAFT.test(key)) device().removeItem(key);
}

registerHolder('hand-over slots', () => clearAccountSlots());
