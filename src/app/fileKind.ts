// The kind of a file by its name: a picture, or one of the document kinds with the icon that
// stands for it. Conversations show pictures as pictures and other files as icons.

export interface FileKind {
  /** 1 for a picture, 0 for any other file. */
  isImg: 0 | 1;
  /** The icon of a non-picture, relative to the start page. */
  icon?: string;
}

const KINDS: readonly [extensions: readonly string[], kind: FileKind][] = [
  [['.jpg', '.png', '.gif', '.bmp'], { isImg: 1 }],
  [['.pdf'], { isImg: 0, icon: './img/PDF.png' }],
  [['.doc', '.docx', '.wps'], { isImg: 0, icon: './img/word.png' }],
  [['.xls', '.xlsx'], { isImg: 0, icon: './img/excel.png' }],
  [['.ppt', '.pptx'], { isImg: 0, icon: './img/ppt.png' }],
  [['.rar', '.zip'], { isImg: 0, icon: './img/fujian.png' }],
  [['.txt', '.ini', '.conf'], { isImg: 0, icon: './img/list.png' }],
  [['.eml'], { isImg: 0, icon: './img/e-mail.png' }],
  [['.htm', '.html'], { isImg: 0, icon: './img/html.png' }],
];

/**
 * The extension is the name from its last "." on, lower-cased; a name without "." gives its last
 * character, which names no kind. An extension the table does not list gives no kind.
 */
export function checkFile(name: string): FileKind | undefined {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  const extension = (dot < 0 ? text.slice(-1) : text.slice(dot)).toLowerCase();
  const row = KINDS.find(([extensions]) => extensions.includes(extension));
  return row ? { ...row[1] } : undefined;
}
