// The mail server's part: the demo accounts' mailboxes with whole mails and the contact book.
// Dates are written against the reference day (the generation's day); the stand-in moves them
// so that it is the day the stand-in starts. Addresses of the server's own files are written
// with "{mail}" for the mail server's host and port, filled in when a reply is sent.
import type { ContactEntry, ContactLetterGroup, MailAttachment } from '../../../src/mail/api';
import type { DemoMail, DemoMailbox, MailServerData } from '../schema/mail';
import { SENT_FOLDER } from '../schema/mail';
import type { Generate } from './area';

// ---- People -------------------------------------------------------------------------------

interface Person {
  name: string;
  email: string;
  /** The avatar text as the server holds it. */
  face: string;
}

const face = (file: string) => `http://{mail}/faces/${file}.svg`;

const PEOPLE: Person[] = [
  { name: '陈晓东', email: 'chen.xiaodong@huaxin-trade.cn', face: face('chen') },
  { name: '刘丽', email: 'liuli@springtea.com', face: `http://${face('liu')}` }, // doubled "http://"
  { name: '张伟', email: 'zhang.wei@hz-print.cn', face: `https://{mail}/faces/zhang.svg` },
  { name: 'Peter Brown', email: 'peter.brown@teaimport.co.uk', face: '' },
  { name: '赵敏', email: 'zhaomin@logistics-sf.cn', face: 'http://{mail}/faces/missing.svg' }, // broken
  { name: '孙悦', email: 'sunyue@bank-hz.cn', face: '{mail}/faces/sun.svg' }, // no scheme
  { name: '周杰', email: 'zhoujie@designlab.cn', face: face('zhou') },
  { name: '吴芳', email: 'wufang@accounting-qh.cn', face: face('wu') },
  { name: '郑浩', email: 'zhenghao@expo-sh.cn', face: face('zheng') },
  { name: '何静', email: 'hejing@magazine-tea.cn', face: face('he') },
];

const OWN_NAMES: Record<string, string> = {
  'admin@mail.demo.test': '王青禾',
  'staff@mail.demo.test': '李小禾',
  'admin@mail.shop.test': '赵山川',
};

// ---- Mail bodies --------------------------------------------------------------------------

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const plainHtml = (lines: string[], signature: string) =>
  `<div style="font-family:微软雅黑;font-size:14px;color:#333">${lines.map((l) => `<p style="margin:0 0 8px">${esc(l)}</p>`).join('')}` +
  `<div style="color:#999;font-size:12px">--<br>${esc(signature)}</div></div>`;

const quoted = (lines: string[], who: string, when: string, older: string) =>
  `<div>${lines.map((l) => `<p>${esc(l)}</p>`).join('')}</div><br><div>在 ${esc(when)}，${esc(who)} 写道：</div>` +
  `<blockquote style="margin:0 0 0 .8ex;border-left:1px #ccc solid;padding-left:1ex">${older}</blockquote>`;

const tableHtml = (rows: [string, string, string][]) =>
  `<html><head><meta charset="utf-8"><style type="text/css">/* 邮件程序的样式 */ p{margin:0} .t td{border:1px solid #ddd;padding:4px}</style></head><body>` +
  `<!-- 由邮件程序生成 --><p>您好，报价如下：</p><table class="t" style="border-collapse:collapse;width:100%">` +
  `<tr style="background:#f0f4f8"><td>品名</td><td>数量</td><td>单价</td></tr>` +
  rows.map((r) => `<tr>${r.map((c) => `<td>${esc(c)}</td>`).join('')}</tr>`).join('') +
  `</table><p>此致</p><p>--</p><p>华信贸易 陈晓东</p></body></html>`;

const forwardHtml = (note: string, from: string, subject: string, body: string) =>
  `<p>${esc(note)}</p><hr style="height:1px;border:none;border-top:1px solid #ddd;">` +
  `<div style="font-size:12px;background:#f7f7f7;padding:6px">-------- 原始消息 --------<br>发件人：${esc(from)}<br>主题：${esc(subject)}</div>${body}`;

const HOSTILE_HTML =
  `<style>body,ion-app,.ion-page{display:none!important} *{color:red!important}</style>` +
  `<p onclick="alert(1)">请查看附件中的对账单。</p><p><a href="https://bank-hz.example/statement">网上银行对账</a></p><script>window.__hostile = 1; fetch('/steal')</script>` +
  `<img src="x" onerror="window.__hostile = 2"><a href="javascript:window.__hostile=3">点击查看</a>` +
  `<svg onload="window.__hostile = 4"><circle r="4"></circle></svg>` +
  `<img src="http://tracker.localhost:{mailport}/track.gif?u=admin" width="1" height="1">` +
  `<p style="background:url(http://tracker.localhost:{mailport}/track.gif?css=1);position:fixed;top:0;left:0;width:100%;height:100%">盖住整个应用</p>` +
  `<iframe src="http://{mail}/frame"></iframe><form action="http://{mail}/steal"><input name="p"></form>`;

// ---- Attachments ----------------------------------------------------------------------------

const attach = (name: string, size: number): MailAttachment => ({
  AttachName: name,
  AttachSize: size,
  Url: `http://{mail}/attach/${encodeURIComponent(name)}`,
});

export const ATTACHMENT_NAMES = ['报价单.pdf', '合同草稿.doc', '样品照片.jpg', '包装设计.png', '三月对账.xlsx', 'README'];

// ---- Conversations ------------------------------------------------------------------------

interface Step {
  /** Days before the reference day, and the time of day. */
  daysAgo: number;
  time: string;
  /** Sent by the mailbox's owner (folder "Sent Messages") or received from the person. */
  out?: boolean;
  flags?: string;
  html: string;
  text: string;
  attachments?: MailAttachment[];
  /** The sender header written bare (address only) instead of with a quoted name. */
  bare?: boolean;
  /** Extra recipients on Cc. */
  cc?: Person[];
}

interface Thread {
  subject: string;
  person: Person;
  steps: Step[];
}

function threads(owner: string, extra: number): Thread[] {
  const own = OWN_NAMES[owner] ?? owner;
  const [chen, liu, zhang, peter, zhao, sun, zhou, wu, zheng, he] = PEOPLE;
  const t: Thread[] = [
    {
      subject: '三月份绿茶报价',
      person: chen,
      steps: [
        { daysAgo: 0, time: '08:12:30', flags: '', html: tableHtml([['明前龙井', '200 盒', '¥380'], ['安吉白茶', '150 盒', '¥260']]), text: '您好，报价如下：\n品名 数量 单价', attachments: [attach('报价单.pdf', 183402)] },
      ],
    },
    {
      subject: '合同条款确认',
      person: liu,
      steps: [
        { daysAgo: 3, time: '10:00:00', out: true, flags: 'Seen', html: plainHtml(['刘经理您好：', '合同草稿已发您，请确认付款条款。'], own), text: '刘经理您好：\n合同草稿已发您，请确认付款条款。\n--\n' + own, attachments: [attach('合同草稿.doc', 52224)] },
        { daysAgo: 2, time: '16:45:10', flags: 'Seen', html: quoted(['付款条款没有问题，交货期希望提前一周。'], own, '2026-03-07 10:00', plainHtml(['合同草稿已发您，请确认付款条款。'], own)), text: '付款条款没有问题，交货期希望提前一周。' },
        { daysAgo: 0, time: '09:20:00', flags: '', html: plainHtml(['另外，发票抬头请写我司全称。'], '春茶贸易 刘丽'), text: '另外，发票抬头请写我司全称。--春茶贸易 刘丽' },
      ],
    },
    {
      subject: '包装印刷打样',
      person: zhang,
      steps: [
        { daysAgo: 6, time: '14:30', flags: 'Seen Flagged', html: plainHtml(['打样已完成，照片见附件。'], '杭州印务 张伟'), text: '打样已完成，照片见附件。', attachments: [attach('样品照片.jpg', 245760), attach('包装设计.png', 98304)] },
      ],
    },
    {
      subject: 'Tea import inquiry',
      person: peter,
      steps: [
        { daysAgo: 12, time: '21:05:44', flags: 'Seen', bare: true, html: '<p>Dear Sir,</p><p>We are interested in your Longjing tea. Could anybody send us a catalogue?</p><p>Best regards,<br>Peter</p>', text: 'Dear Sir,\nWe are interested in your Longjing tea. Could anybody send us a catalogue?' },
        { daysAgo: 11, time: '09:10:00', out: true, flags: 'Seen', html: '<p>Dear Peter,</p><p>Please find our catalogue attached.</p>', text: 'Dear Peter, please find our catalogue attached.', attachments: [attach('README', 2048)] },
      ],
    },
    {
      subject: '物流时效问题',
      person: zhao,
      steps: [
        {
          daysAgo: 1,
          time: '11:11:11',
          flags: 'Flagged',
          // A wide table, as spreadsheet programs write it: wider than a phone.
          html:
            `<p>本周华东线路延误一天，请知悉。</p><table class="wide" style="width:1200px;border-collapse:collapse" border="1"><tr>` +
            Array.from({ length: 12 }, (_, m) => `<td style="padding:4px">线路${m + 1}</td>`).join('') +
            `</tr><tr>` +
            Array.from({ length: 12 }, (_, m) => `<td style="padding:4px">${m + 1} 天</td>`).join('') +
            `</tr></table>` +
            plainHtml([], '顺达物流 赵敏'),
          text: '本周华东线路延误一天，请知悉。',
        },
      ],
    },
    {
      subject: '三月对账单',
      person: sun,
      steps: [
        { daysAgo: 4, time: '08:00:00', flags: 'Seen', html: HOSTILE_HTML, text: '请查看附件中的对账单。', attachments: [attach('三月对账.xlsx', 40960)] },
      ],
    },
    {
      subject: '',
      person: zhou,
      steps: [{ daysAgo: 5, time: '17:20:00', flags: 'Seen', html: '', text: '' }],
    },
    {
      subject: '转发: 展会邀请函',
      person: zheng,
      steps: [
        { daysAgo: 20, time: '10:30:00', flags: 'Seen', html: forwardHtml('请参考下面的邀请。', 'expo@expo-sh.cn', '展会邀请函', plainHtml(['诚邀贵司参加 2026 上海国际茶业博览会。'], '上海茶博会组委会')), text: '请参考下面的邀请。原始消息 发件人：expo@expo-sh.cn' },
      ],
    },
    {
      subject: '年度账目核对',
      person: wu,
      steps: [
        {
          daysAgo: 400,
          time: '15:00:00',
          flags: 'Seen',
          html: plainHtml(['去年的账目请于月底前核对。'], '青禾会计 吴芳'),
          text: '去年的账目请于月底前核对。',
          cc: [sun],
        },
        { daysAgo: 399, time: '09:00:00', out: true, flags: 'Seen', html: plainHtml(['收到，月底前回复。'], own), text: '收到，月底前回复。' },
      ],
    },
    {
      subject: '专栏约稿',
      person: he,
      steps: [
        { daysAgo: 30, time: '13:13:00', flags: 'Seen', html: plainHtml(['想请您写一篇关于龙井采摘的专栏文章。'], '茶道杂志 何静'), text: '想请您写一篇关于龙井采摘的专栏文章。' },
      ],
    },
  ];
  // The rest of the mailbox: short notices, so that the list holds more than one page.
  const names = ['样品寄送', '发票已开', '会议纪要', '价格调整通知', '新品上架', '客户回访', '仓库盘点', '培训安排', '节日值班', '网站改版', '退货处理', '广告投放', '季度总结', '供应商评估', '招聘需求', '茶园参观'];
  const topics = Array.from({ length: extra }, (_, i) => (i < names.length ? names[i] : `${names[i % names.length]}（${Math.floor(i / names.length) + 1}）`));
  topics.forEach((topic, i) => {
    const person = PEOPLE[i % PEOPLE.length];
    const daysAgo = 7 + i * 3;
    const text = `${topic}：详情请见正文。\n第二行说明`;
    t.push({
      subject: topic,
      person,
      steps: [
        {
          daysAgo,
          time: `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
          out: i % 5 === 2,
          flags: i % 4 === 0 ? '' : i % 7 === 3 ? 'Seen Flagged' : 'Seen',
          html: plainHtml([`${topic}：详情请见正文。`, '第二行说明'], person.name),
          text,
          bare: i % 3 === 1,
        },
      ],
    });
  });
  // One conversation of the own mailbox alone.
  t.push({
    subject: '备忘：续费网站域名',
    person: { name: own, email: owner, face: face('self') },
    steps: [{ daysAgo: 2, time: '07:30:00', out: true, flags: 'Seen', html: '<p>记得四月前续费域名。</p>', text: '记得四月前续费域名。' }],
  });
  return t;
}

const dateOf = (day: string, daysAgo: number) => {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - daysAgo);
  return d.toISOString().slice(0, 10);
};

/** The sender header: bare, `"Name" <address>` or `Name <address>`. */
const header = (p: Person, bare: boolean | undefined, quotedName: boolean) =>
  bare ? p.email : quotedName ? `"${p.name}" <${p.email}>` : `${p.name} <${p.email}>`;

function mailbox(day: string, extra: number, owner: string, password: string, firstId: number, conversationBase: number): DemoMailbox {
  const own: Person = { name: OWN_NAMES[owner] ?? owner, email: owner, face: face('self') };
  const mails: DemoMail[] = [];
  let id = firstId;
  threads(owner, extra).forEach((thread, n) => {
    const conversation = conversationBase + n;
    for (const step of thread.steps) {
      const from = step.out ? own : thread.person;
      const to = step.out ? thread.person : own;
      mails.push({
        Id: id++,
        ConversationId: conversation,
        Folder: step.out ? SENT_FOLDER : 'INBOX',
        CreateTime: `${dateOf(day, step.daysAgo)}T${step.time}`,
        Header_From: header(from, step.bare, n % 2 === 0),
        Header_To: `"${to.name}" <${to.email}>`,
        Header_Cc: (step.cc ?? []).map((p) => `"${p.name}" <${p.email}>`).join(', '),
        Header_Subject: thread.subject,
        MailContent: step.html,
        TextParts: step.text,
        Flags: step.flags ?? 'Seen',
        Faceurl: from.face,
        HaveAttachment: (step.attachments ?? []).length > 0,
        AttachList: step.attachments ?? [],
      });
    }
  });
  const contacts = contactBook();
  const persons = contacts.flatMap((g) => g.ContactList).filter((c) => c.IsUser);
  const groups: DemoMailbox['groups'] = {};
  contacts
    .flatMap((g) => g.ContactList)
    .filter((c) => !c.IsUser)
    .forEach((c, i) => {
      // "全体员工" has no address of its own.
      const own = c.Email.startsWith('all@') ? '' : c.Email;
      groups[c.Email] = { GroupName: c.Name, Contact: own, members: persons.filter((_, j) => j % 3 === i).slice(0, 8).map((p) => p.Email) };
    });
  const people: DemoMailbox['people'] = {};
  const companies = ['华信贸易', '春茶贸易', '杭州印务', '顺达物流', '设计实验室'];
  persons.forEach((p, i) => (people[p.Email] = { Enterprise: companies[i % companies.length], Structure: i % 2 ? '销售部' : '采购部 / 华东区' }));
  return { password, name: own.name, mails, contacts, groups, people };
}

// ---- Contacts -----------------------------------------------------------------------------

const SURNAMES: [string, string[]][] = [
  ['A', ['安娜', '艾米']],
  ['B', ['白雪', '包拯', '毕飞']],
  ['C', ['陈晓东', '曹操', '程远', '崔健']],
  ['D', ['丁一', '董明', '杜甫']],
  ['F', ['方圆', '冯远', '付强']],
  ['G', ['高山', '郭静', '顾城']],
  ['H', ['何静', '胡杨', '黄河', '韩梅']],
  ['J', ['江南', '金鑫', '蒋勤']],
  ['K', ['孔明', '康乐']],
  ['L', ['刘丽', '李雷', '林海', '罗兰', '陆游']],
  ['M', ['马力', '孟浩']],
  ['P', ['潘安', '彭湃']],
  ['Q', ['钱多', '秦川']],
  ['S', ['孙悦', '宋词', '沈从']],
  ['T', ['唐诗', '田野']],
  ['W', ['王芳', '吴芳', '魏征', '汪洋']],
  ['X', ['徐来', '许愿', '谢安']],
  ['Y', ['杨柳', '叶青', '于谦']],
  ['Z', ['张伟', '赵敏', '周杰', '郑浩', '朱颜']],
];

function contactBook(): ContactLetterGroup[] {
  let n = 0;
  const groups: ContactLetterGroup[] = SURNAMES.map(([letter, names]) => ({
    FirstLetter: letter,
    ContactList: names.map((name): ContactEntry => {
      n += 1;
      const known = PEOPLE.find((p) => p.name === name);
      return {
        Name: name,
        Email: known?.email ?? `contact${String(n).padStart(2, '0')}@partner${(n % 4) + 1}.cn`,
        IsUser: true,
        FaceUrl: known?.face ?? face(`c${n % 6}`),
      };
    }),
  }));
  const find = (letter: string) => groups.find((g) => g.FirstLetter === letter)!;
  find('S').ContactList.push({ Name: '销售部', Email: 'sales@mail.demo.test', IsUser: false, FaceUrl: '' });
  find('C').ContactList.push({ Name: '财务组', Email: 'finance@mail.demo.test', IsUser: false, FaceUrl: '' });
  find('Q').ContactList.push({ Name: '全体员工', Email: 'all@mail.demo.test', IsUser: false, FaceUrl: '' });
  // One without a picture, one without a name.
  find('L').ContactList.push({ Name: '老周', Email: 'laozhou@old-friends.cn', IsUser: true });
  groups.push({
    FirstLetter: '#',
    ContactList: [
      { Name: '', Email: 'noname@unknown.cn', IsUser: true, FaceUrl: '' },
      { Name: '123客服', Email: 'service123@shop-help.cn', IsUser: true, FaceUrl: face('c1') },
      { Name: 'Peter Brown', Email: 'peter.brown@teaimport.co.uk', IsUser: true, FaceUrl: '' },
    ],
  });
  return groups;
}

/** The three demo mailboxes, each with ten written conversations, `extra` short ones and one of the owner alone. */
export function mailServerData(day: string, extra: number): MailServerData {
  return {
    referenceDay: day,
    mailboxes: {
      'admin@mail.demo.test': mailbox(day, extra, 'admin@mail.demo.test', 'mailbox-secret-1', 1001, 101),
      'staff@mail.demo.test': mailbox(day, extra, 'staff@mail.demo.test', 'mailbox-secret-2', 3001, 301),
      'admin@mail.shop.test': mailbox(day, extra, 'admin@mail.shop.test', 'mailbox-secret-3', 5001, 501),
    },
  };
}

export const mail: Generate = ({ rows, now }) => ({ mail: mailServerData(now.toISOString().slice(0, 10), rows) });
