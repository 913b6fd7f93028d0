// The mail server: conversation lists derived from the mailboxes' mails, sending (kept in the
// sender's sent folder and in a demo recipient's inbox), the contact book, and the server's own
// files (avatars, attachments, a tracking picture).
import type { MailApiResponse } from '../../src/app/api';
import {
  deleteMail,
  getContactList,
  getConversationDetails,
  getConversationList,
  getGroupDetail,
  getParticipants,
  getUserDetail,
  searchContacts,
  searchConversations,
  sendMail,
  type ContactEntry,
  type ConversationSummary,
  type MailMessage,
  type MailParticipant,
  type OutgoingAttachment,
} from '../../src/mail/api';
import { mailFail, mailOk, type Ctx, type Standin } from '../framework';
import { SENT_FOLDER, type DemoMail, type DemoMailbox, type MailServerData } from '../data/schema/mail';
import type { StandinData } from '../data/schema';
import { mailFiles } from './uploads';
import { readDemoFile } from './workorders';

/** The demo pictures (standin/files) served for a mail's picture attachments, by extension. */
const DEMO_PICTURES: Record<string, string> = { png: 'mail-packaging.png', jpg: 'mail-sample-photo.jpg', jpeg: 'mail-sample-photo.jpg' };

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local time without a zone, in the shape of the stored CreateTime values, so that new and old
 * mails can be compared as text.
 */
const localTime = (d = new Date()) => `${localDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Moves every mail's date by the days from the reference day to `today`, which becomes the reference day. */
export function moveMailDates(data: MailServerData, today: string): void {
  const from = data.referenceDay;
  // Without a reference day there is nothing to measure from; on the same day the work is already
  // done, which lets this run at each access.
  if (!from || from === today) return;
  // Both days are read as UTC midnight, so no clock change distorts the difference: from the 1st
  // to the 4th of a month is 259200000 / 86400000 = 3.
  const days = Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);
  for (const box of Object.values(data.mailboxes)) {
    for (const mail of box.mails) {
      // Only the day moves; the time of day is split off and put back unchanged.
      const [date, time = ''] = mail.CreateTime.split('T');
      const d = new Date(`${date}T12:00:00Z`);
      // A day past the end of the month carries over: the 30th of a 30-day month plus 3 becomes
      // the 3rd of the next.
      d.setUTCDate(d.getUTCDate() + days);
      mail.CreateTime = `${d.toISOString().slice(0, 10)}T${time}`;
    }
  }
  // Must follow the loop and must not be left out, or each later call would shift the dates again.
  data.referenceDay = today;
}

/** The mail server's data, its dates moved to the stand-in's day at the first use after a reset. */
export function mailServer(data: StandinData): MailServerData {
  moveMailDates(data.mail, localDay());
  return data.mail;
}

/**
 * The address comes from a query or a body and may be missing or of another type; that ends as
 * undefined, like an unknown mailbox. The key is matched exactly, upper and lower case included.
 */
const mailboxOf = (data: StandinData, address: unknown): DemoMailbox | undefined =>
  typeof address === 'string' ? mailServer(data).mailboxes[address] : undefined;

/** Fills in the server's own host for "{mail}" (and its port for "{mailport}") in every text of a reply. */
function hosted<T>(ctx: Ctx, value: T): T {
  const host = ctx.origin.replace(/^https?:\/\//, '');
  const port = /:(\d+)$/.exec(host)?.[1] ?? '80';
  // Working on the JSON text reaches nested fields too and yields a copy, so the stored data keeps
  // its placeholders and the next request can have another host.
  return JSON.parse(JSON.stringify(value).replaceAll('{mailport}', port).replaceAll('{mail}', host)) as T;
}

/** The sender's name of a header: before "<", quotes removed; the address for a bare one. */
export const senderName = (from: string) => (from.includes('<') ? from.slice(0, from.indexOf('<')) : from).replace(/"/g, '').trim();
/**
 * Takes what stands between angle brackets, one address for each pair. A header without brackets
 * counts as a single bare address, and an empty one gives none.
 */
const addressesOf = (header: string) => [...header.matchAll(/<([^>]+)>/g)].map((m) => m[1]).concat(header.includes('<') ? [] : header ? [header.trim()] : []);

/** One summary per conversation: its first mail's id and subject, the newest mail's other fields. */
export function conversations(box: DemoMailbox): ConversationSummary[] {
  const byConversation = new Map<number, DemoMail[]>();
  for (const mail of box.mails) {
    const list = byConversation.get(mail.ConversationId) ?? [];
    list.push(mail);
    byConversation.set(mail.ConversationId, list);
  }
  const rows: ConversationSummary[] = [];
  for (const mails of byConversation.values()) {
    // Sorts a copy, so the mailbox keeps its own order. The times have a fixed width, so comparing
    // text compares time; mails of the same second stay in stored order, which keeps a reply
    // behind the mail it answers.
    const sorted = [...mails].sort((a, b) => (a.CreateTime < b.CreateTime ? -1 : a.CreateTime > b.CreateTime ? 1 : 0));
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    const people = new Set<string>();
    // Lower case makes two spellings of an address one person. A mail from A to B and the answer
    // from B to A count as 2.
    for (const m of sorted) for (const a of [m.Header_From, m.Header_To, m.Header_Cc].flatMap(addressesOf)) people.add(a.toLowerCase());
    rows.push({
      FirstMessageId: first.Id,
      Header_Subject: first.Header_Subject,
      Flags: last.Flags,
      CreateTime: last.CreateTime,
      FaceUrl: last.Faceurl,
      FromUserName: senderName(last.Header_From),
      UserCount: Math.max(people.size, 1),
      Folder: last.Folder,
      TextParts: last.TextParts,
    });
  }
  // Ordered by each conversation's newest mail, so a new reply lifts an old conversation to the
  // top.
  return rows.sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : 0));
}

function matches(row: ConversationSummary, box: DemoMailbox, key: string): boolean {
  const k = key.toLowerCase();
  // A row shows only its newest mail's text, so the search goes back to all mails of the
  // conversation through the first mail's id.
  const mails = box.mails.filter((m) => conversationOf(box, m.Id) === conversationOf(box, row.FirstMessageId));
  return mails.some((m) => [m.Header_Subject, m.Header_From, m.TextParts].some((t) => t.toLowerCase().includes(k)));
}

/** The mailbox that holds a mail of this id (the ids are the server's, one numbering for all). */
const ownerOf = (data: StandinData, id: unknown): DemoMailbox | undefined =>
  Object.values(mailServer(data).mailboxes).find((box) => box.mails.some((m) => String(m.Id) === String(id)));

/**
 * Undefined means that this mailbox has no such mail, and the handlers test for it. Ids are
 * compared as text, since they arrive as numbers or as query strings.
 */
const conversationOf = (box: DemoMailbox, id: unknown) => box.mails.find((m) => String(m.Id) === String(id))?.ConversationId;


/**
 * Parses one recipient list, an object of address to name. The result holds either `ok` or `fail`
 * with a message ready to send, and callers tell them apart with `in`. An empty object is valid
 * here, as copies are optional; the send handler itself insists on a recipient.
 */
function recipients(json: unknown, name: string): { ok: Record<string, string> } | { fail: string } {
  if (typeof json !== 'string') return { fail: `${name} 缺失` };
  try {
    const value = JSON.parse(json);
    // null and arrays also have the type 'object', so they need checks of their own.
    if (!value || typeof value !== 'object' || Array.isArray(value) || Object.values(value).some((v) => typeof v !== 'string')) {
      return { fail: `${name} 格式不正确` };
    }
    return { ok: value as Record<string, string> };
  } catch {
    return { fail: `${name} 不是有效的 JSON` };
  }
}

/**
 * Writes the form that `senderName` and `addressesOf` read back; an empty list becomes an empty
 * header.
 */
const headerOf = (list: Record<string, string>) =>
  Object.entries(list)
    .map(([address, name]) => `"${name}" <${address}>`)
    .join(', ');

/**
 * A tag turns into a space and not into nothing, so the words of neighbouring blocks stay apart:
 * two paragraphs holding a and b give "a b".
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

export function installMail(standin: Standin): void {
  const list = (params: Record<string, any>, ctx: Ctx): MailApiResponse<ConversationSummary[]> => {
    const box = mailboxOf(ctx.data, params.mailbox);
    if (!box) return mailFail('邮箱不存在');
    // A negative or unreadable index means the first page. A missing size becomes 0 and gives an
    // empty page.
    const index = Math.max(0, Number(params.pageindex) || 0);
    const size = Math.max(0, Number(params.pagesize) || 0);
    const key = typeof params.searchKey === 'string' ? params.searchKey : '';
    const rows = conversations(box).filter((row) => !key || matches(row, box, key));
    // The filter runs before the cut, so pages count matching rows only: index 2 with size 20
    // returns rows 40 to 59. The host is filled in last, for the rows actually sent.
    return hosted(ctx, mailOk(rows.slice(index * size, index * size + size)));
  };
  // Both declarations share one route: the search only adds its key to the query.
  standin.restMethod(getConversationList, list);
  standin.restMethod(searchConversations, list);

  standin.restMethod(sendMail, (body, ctx) => {
    const box = mailboxOf(ctx.data, body.Mailbox);
    // An unknown mailbox and a wrong password get the same answer, so the reply does not tell
    // which it was.
    if (!box || body.Password !== box.password) return mailFail('邮箱账号或密码错误');
    // From here to the reference check nothing is stored, so a refused mail leaves the mailboxes
    // as they were.
    const to = recipients(body.ReciversJsonData, 'ReciversJsonData');
    if ('fail' in to) return mailFail(to.fail);
    if (!Object.keys(to.ok).length) return mailFail('请选择收件人');
    const cc = recipients(body.CcJsonData, 'CcJsonData');
    if ('fail' in cc) return mailFail(cc.fail);
    const bcc = recipients(body.BccJsonData, 'BccJsonData');
    if ('fail' in bcc) return mailFail(bcc.fail);
    let attachments: OutgoingAttachment[];
    try {
      // A missing list becomes the text "undefined", which does not parse, so it is refused just
      // like a malformed one.
      attachments = JSON.parse(String(body.AttachmentListJsonData));
      if (!Array.isArray(attachments)) throw new Error('not a list');
    } catch {
      return mailFail('AttachmentListJsonData 格式不正确');
    }
    const uploaded = mailFiles(ctx.data);
    const files: DemoMail['AttachList'] = [];
    for (const a of attachments) {
      // Name, size and address of a file are taken from the upload record, not from the request;
      // the client only supplies the key, repeated as FilePath.
      const file = uploaded.find((f) => f.ossKey === a.FilePathKey);
      if (!file || a.FilePath !== a.FilePathKey) return mailFail('附件不存在或已过期');
      files.push({ AttachName: file.filename, AttachSize: Number(file.filesize), Url: file.url });
    }
    const html = typeof body.editorValue === 'string' ? body.editorValue : '';
    const subject = typeof body.Subject === 'string' ? body.Subject : '';
    const all = mailServer(ctx.data).mailboxes;
    // Counted over all mailboxes and again for each mail, because a copy pushed a moment ago has
    // already used a number. With 40 as the highest id the next is 41; with no mail at all it is
    // 1.
    const nextId = () => 1 + Math.max(0, ...Object.values(all).flatMap((b) => b.mails.map((m) => Number(m.Id) || 0)));
    const nextConversation = () => 1 + Math.max(0, ...Object.values(all).flatMap((b) => b.mails.map((m) => m.ConversationId)));
    // The mail replied to is looked up in the sender's own mailbox only. No reference means a new
    // conversation, an unknown one is an error.
    const referenced = body.Reference !== undefined ? conversationOf(box, body.Reference) : undefined;
    if (body.Reference !== undefined && referenced === undefined) return mailFail('所回复的邮件不存在');
    // Builds one mailbox's copy with an id of its own. The hidden recipients receive a copy but
    // appear in none of its headers. The attachment array is the same object in each copy.
    const mail = (folder: string, conversation: number, owner: DemoMailbox): DemoMail => ({
      Id: nextId(),
      ConversationId: conversation,
      Folder: folder,
      CreateTime: localTime(),
      Header_From: `"${box.name}" <${body.Mailbox}>`,
      Header_To: headerOf(to.ok),
      Header_Cc: headerOf(cc.ok),
      Header_Subject: subject,
      MailContent: html,
      TextParts: textOf(html),
      Flags: owner === box ? 'Seen' : '',
      Faceurl: 'http://{mail}/faces/self.svg',
      HaveAttachment: files.length > 0,
      AttachList: files,
    });
    // The sender's copy is pushed first, so the ids drawn for the recipients' copies continue
    // after it.
    box.mails.push(mail(SENT_FOLDER, referenced ?? nextConversation(), box));
    // The set gives an address named in both To and Cc a single copy.
    for (const address of new Set([...Object.keys(to.ok), ...Object.keys(cc.ok), ...Object.keys(bcc.ok)])) {
      const target = all[address];
      // Addresses without a demo mailbox are passed over without an error, and so is the sender's
      // own. Each delivered copy opens a new conversation in its mailbox.
      if (target && target !== box) target.mails.push(mail('INBOX', nextConversation(), target));
    }
    return mailOk(null);
  });

  standin.restMethod(getConversationDetails, (params, ctx) => {
    // A mailbox named in the query comes first; otherwise the id alone leads to the owner, which
    // works because ids are not reused between mailboxes.
    const box = mailboxOf(ctx.data, ctx.query.mailbox) ?? ownerOf(ctx.data, params.messageId);
    if (!box) return mailFail('邮件不存在');
    const conversation = conversationOf(box, params.messageId);
    if (conversation === undefined) return mailFail('邮件不存在或已删除');
    const mails = box.mails
      .filter((m) => m.ConversationId === conversation)
      .sort((a, b) => (a.CreateTime < b.CreateTime ? -1 : a.CreateTime > b.CreateTime ? 1 : 0))
      .map(({ ConversationId: _c, Header_Subject: _s, TextParts: _t, ...mail }) => mail as MailMessage);
    return hosted(ctx, mailOk(mails));
  });

  standin.restMethod(getParticipants, (params, ctx) => {
    const box = ownerOf(ctx.data, params.messageid);
    const mail = box?.mails.find((m) => String(m.Id) === String(params.messageid) && m.Folder === params.Folder);
    if (!box || !mail) return mailFail('邮件不存在或已删除');
    const seen = new Set<string>();
    const people: MailParticipant[] = [];
    for (const header of [mail.Header_From, mail.Header_To, mail.Header_Cc]) {
      for (const part of header.split(',').map((p) => p.trim()).filter(Boolean)) {
        const address = part.includes('<') ? part.slice(part.indexOf('<') + 1, part.indexOf('>')) : part;
        // The first appearance wins, so a sender who is also copied keeps the place and the avatar
        // of the sender.
        if (seen.has(address.toLowerCase())) continue;
        seen.add(address.toLowerCase());
        const known = box.contacts.flatMap((g) => g.ContactList).find((c) => c.Email.toLowerCase() === address.toLowerCase());
        // A header part with brackets but no name falls back to the part of the address before
        // "@".
        const name = senderName(part) || address.split('@')[0];
        // The sender's picture comes from the mail itself; the others need a contact entry and
        // otherwise get an empty one.
        const face = address.toLowerCase() === mail.Header_From.toLowerCase() || part === mail.Header_From ? mail.Faceurl : (known?.FaceUrl ?? '');
        people.push({ Mailbox: address, UserName: name, FaceUrl: face });
      }
    }
    return hosted(ctx, mailOk(people));
  });

  // Deleting is for good: the thread and the list follow; an emptied conversation leaves the list.
  standin.restMethod(deleteMail, (params, ctx) => {
    const text = String(params.messageIds ?? '');
    const at = text.indexOf(':');
    // Split at the first colon: "12:INBOX" gives id 12 and folder INBOX. Without a colon the
    // folder is empty and has to match as such.
    const [id, folder] = at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
    for (const box of Object.values(mailServer(ctx.data).mailboxes)) {
      const index = box.mails.findIndex((m) => String(m.Id) === id && m.Folder === folder);
      if (index >= 0) {
        box.mails.splice(index, 1);
        return mailOk(null);
      }
    }
    return mailFail('邮件不存在或已删除');
  });

  const entries = (box: DemoMailbox): ContactEntry[] => box.contacts.flatMap((g) => g.ContactList);

  standin.restMethod(searchContacts, (params, ctx) => {
    const box = mailboxOf(ctx.data, params.EmailUser);
    if (!box) return mailFail('邮箱不存在');
    const key = String(params.SearchKey ?? '').toLowerCase();
    // Each string contains the empty string, so an empty key would match the whole book; it gives
    // no hits instead.
    const hits = key ? entries(box).filter((c) => c.Name.toLowerCase().includes(key) || c.Email.toLowerCase().includes(key)) : [];
    return hosted(ctx, mailOk({ Info: { Count: hits.length, DataList: hits } }));
  });

  standin.restMethod(getGroupDetail, (params, ctx) => {
    const box = mailboxOf(ctx.data, params.EmailUser);
    if (!box) return mailFail('邮箱不存在');
    const group = box.groups[String(params.Contact ?? '')];
    if (!group) return mailFail('群组不存在');
    const members = group.members.map((address) => {
      // A member missing from the contact book is still listed, with the address as name and no
      // picture.
      const c = entries(box).find((e) => e.Email === address);
      return { FullName: c?.Name ?? address, Email: address, FaceUrl: c?.FaceUrl ?? '' };
    });
    return hosted(ctx, mailOk({ GroupName: group.GroupName, Contact: group.Contact, DataList: members }));
  });

  standin.restMethod(getUserDetail, (params, ctx) => {
    const box = mailboxOf(ctx.data, params.EmailUser);
    if (!box) return mailFail('邮箱不存在');
    const address = String(params.Contact ?? '');
    // Mail groups share the contact list with people; `IsUser` keeps them out, as they have their
    // own details method.
    const c = entries(box).find((e) => e.IsUser && e.Email.toLowerCase() === address.toLowerCase());
    if (!c) return mailFail('联系人不存在');
    const more = box.people[c.Email] ?? { Enterprise: '', Structure: '' };
    // The FaceUrl key is left out altogether when there is no picture, and the tests rely on its
    // absence.
    const detail = { NameNote: c.Name, Contact: c.Email, Enterprise: more.Enterprise, Structure: more.Structure, ...(c.FaceUrl ? { FaceUrl: c.FaceUrl } : {}) };
    return hosted(ctx, mailOk(detail));
  });

  standin.restMethod(getContactList, (params, ctx) => {
    const box = mailboxOf(ctx.data, params.EmailUser);
    if (!box) return mailFail('邮箱不存在');
    return hosted(ctx, mailOk({ ContactGroupList: box.contacts }));
  });

  // The server's own files.
  standin.raw('mail', 'GET', '/faces/:file', (ctx) => {
    const name = ctx.query.file.replace(/\.svg$/, '');
    // This one name answers 404, which gives the client an avatar that fails to load.
    if (name === 'missing') return new Response('not found', { status: 404 });
    // The colour depends on the name alone, so a face looks the same at each request. For "a" it
    // is (7 * 31 + 97) % 360 = 314.
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
    const letter = name.slice(0, 1).toUpperCase();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="hsl(${hue},55%,55%)"/><text x="40" y="52" font-size="34" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
    return new Response(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
  });
  standin.raw('mail', 'GET', '/attach/:name', (ctx) => {
    const name = ctx.query.name;
    // A name is served only while some mail lists it, so deleting the last such mail turns its
    // file into a 404.
    const known = Object.values(mailServer(ctx.data).mailboxes).some((box) => box.mails.some((m) => m.AttachList.some((a) => a.AttachName === name)));
    if (!known) return new Response('not found', { status: 404 });
    const types: Record<string, string> = { pdf: 'application/pdf', doc: 'application/msword', jpg: 'image/jpeg', png: 'image/png', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' };
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    // A picture is a real one, so that the viewer can show it.
    const picture = DEMO_PICTURES[ext.toLowerCase()];
    if (picture) return readDemoFile(picture);
    // Other files have a short text as their body, whatever type the header states; an extension
    // not in the table is sent as plain binary.
    return new Response(`demo attachment ${name}`, { status: 200, headers: { 'Content-Type': types[ext] ?? 'application/octet-stream' } });
  });
  // The tracking picture a hostile mail points at: 1×1 GIF; the log shows whether it was asked.
  standin.raw('mail', 'GET', '/track.gif', () => {
    // Turns each character of the decoded string into one byte. A string body would be encoded as
    // UTF-8, which changes bytes above 127 and breaks the picture.
    const gif = Uint8Array.from(atob('R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAIBAAA='), (c) => c.charCodeAt(0));
    return new Response(gif, { status: 200, headers: { 'Content-Type': 'image/gif' } });
  });
}
