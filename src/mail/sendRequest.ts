// The body of "mail/SendMail", from the mail being written; the compose screen and the thread's
// reply build it alike. The record itself is not changed.
import { format } from '../app/format';
import type { SessionUser } from '../app/session';
import type { MailUploadedFile } from '../app/upload/types';
import type { OutgoingAttachment, SendMailRequest } from './api';
import type { ComposeState, ReplyReference } from './holders';
import { recipientJson } from './rules';

/** Between the typed text and a forwarded mail. */
export const FORWARD_SEPARATOR = '<hr style="height:1px;border:none;border-top:1px solid #ddd;">';

/** An attachment of the mail being written, made when its upload resolves. */
export function outgoingAttachment(file: MailUploadedFile, at: Date = new Date()): OutgoingAttachment {
  return {
    FilePath: file.url,
    FileName: file.filename,
    FileSize: file.filesize,
    CreateTime: format(at, 'yyyy-MM-dd hh:mm:ss'),
    IsDeleted: false,
    FilePathKey: file.ossKey,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The request; `forward` is the forwarded mail's HTML as it is to be sent (already cleaned),
 * `reference` the mail a thread reply answers.
 */
export function sendMailRequest(
  user: SessionUser,
  mail: Pick<ComposeState, 'TO' | 'CC' | 'BCC' | 'emailTheme' | 'attachmentArray' | 'emailContent'>,
  forward = '',
  reference?: ReplyReference,
): SendMailRequest {
  const attachments = (mail.attachmentArray ?? []).map((a) => ({ ...a, FilePath: a.FilePathKey }));
  const body = text(mail.emailContent);
  const request: SendMailRequest = {
    Mailbox: text(user.emailUser),
    Password: text(user.emailUserPassword),
    ReciversJsonData: recipientJson(mail.TO),
    CcJsonData: recipientJson(mail.CC),
    BccJsonData: recipientJson(mail.BCC),
    // One line: line feeds and carriage returns go.
    Subject: text(mail.emailTheme).replace(/[\r\n]/g, ''),
    AttachmentListJsonData: JSON.stringify(attachments),
    editorValue: forward ? `${body}${FORWARD_SEPARATOR}${forward}` : body,
  };
  if (reference) {
    request.Reference = reference.Reference;
    request.ReferenceFolder = reference.ReferenceFolder;
  }
  return request;
}
