// The platform's work orders of the website: `rows` in the first tab ("未受理"), a tenth as many in
// the two others, newest change first, each change some hours before the next so that no two
// share a time; the types; the demo files.
import type { Generate } from './area';
import type { Random } from './random';
import { platformTime, type WorkOrderFile, type WorkOrderRecord, type WorkOrderReplyRecord } from '../schema/workorders';

/**
 * The first field of each `TOPICS` entry has to match a `typekey` here; it is typed as plain text,
 * so the compiler won't catch a mismatch. Generated orders use only the first four types.
 */
export const WORK_ORDER_TYPES = [
  { typekey: 'WebsiteBug', typename: '网站故障' },
  { typekey: 'Function', typename: '功能咨询' },
  { typekey: 'Content', typename: '内容修改' },
  { typekey: 'Domain', typename: '域名与备案' },
  { typekey: 'Design', typename: '设计服务' },
  { typekey: 'Other', typename: '其他服务' },
  { typekey: 'APPExperience', typename: 'APP体验' },
];

/** The files under standin/files/, served by the platform at /files/workorder/<id>/<name>. */
export const DEMO_FILES: WorkOrderFile[] = [
  { id: 8001, fileName: '首页截图.png', fileSize: 2, path: 'screen-home.png' },
  { id: 8002, fileName: '手机端轮播图.png', fileSize: 2, path: 'screen-banner.png' },
  { id: 8003, fileName: '网站改版方案.pdf', fileSize: 1, path: 'plan.pdf' },
  { id: 8004, fileName: '产品资料.docx', fileSize: 1, path: 'products.docx' },
  { id: 8005, fileName: '新图片素材.zip', fileSize: 1, path: 'pictures.zip' },
];

/**
 * Twelve entries. The question becomes an order's first reply, and the answer is used only once
 * the order has left `WaitAccept`.
 */
const TOPICS: [type: string, title: string, question: string, answer: string][] = [
  ['WebsiteBug', '首页轮播图在手机上不显示', '手机打开首页时轮播图是空白的，电脑上正常。', '您好，已定位到是图片尺寸过大导致，我们已为您重新压缩。'],
  ['Function', '如何设置产品的会员价', '想给注册会员单独设置价格，后台找不到入口。', '您好，在“产品管理-价格设置”中勾选“会员价”即可，详见附件说明。'],
  ['Content', '请帮忙修改公司简介', '公司地址变了，简介里的地址需要更新为龙井路 18 号。', '您好，简介已按您的要求更新，请刷新页面查看。'],
  ['Domain', '域名备案进度咨询', '上周提交的备案资料现在审核到哪一步了？', '您好，备案已通过管局初审，预计 5 个工作日内完成。'],
  ['WebsiteBug', '留言表单提交后没有反应', '客户反馈在留言页点提交按钮没有任何提示。', '您好，表单验证码服务已恢复，请再试一次。'],
  ['Function', '订单能否导出为表格', '每个月要对账，希望能把订单导出成 Excel。', '您好，订单列表右上角有“导出”按钮，可按月份导出。'],
  ['Content', '新品上架需要更换横幅', '春茶新品上市，首页横幅需要换成新图片，素材见附件。', '您好，横幅已更换，效果图请查看附件。'],
  ['WebsiteBug', '网站打开速度变慢', '最近两天网站打开要十几秒，麻烦看一下。', '您好，服务器已扩容，目前访问速度已恢复正常。'],
  ['Function', '想增加在线客服功能', '希望网站右下角能有在线客服，方便客户咨询。', '您好，在线客服插件已为您开通，请在后台配置客服账号。'],
  ['Domain', '想绑定第二个域名', '新注册了一个域名，想同时指向现在的网站。', '您好，请把域名解析到我们提供的地址，我们这边已完成绑定。'],
  ['Content', '产品图片顺序调整', '龙井系列的产品图片顺序乱了，请按价格从低到高排列。', '您好，图片顺序已调整完毕。'],
  ['WebsiteBug', '手机端菜单点不开', '在苹果手机上点左上角菜单没有反应。', '您好，已修复苹果手机浏览器的兼容问题。'],
];

const STAFF = ['客服小周', '技术支持-林工', '客服小美', '运维-陈工'];

export interface SiteOrders {
  siteId: number;
  counts: Record<WorkOrderRecord['status'], number>;
}

/**
 * In milliseconds, as `Date.getTime` counts.
 */
const HOUR = 3_600_000;

/** Work orders of the given sites; ids and reply ids run across sites. */
export function generateWorkOrders(sites: SiteOrders[], now: Date, r: Random, firstId = 301): WorkOrderRecord[] {
  const orders: WorkOrderRecord[] = [];
  // `id`, `rid` and `back` live outside the loops and are never reset, so ids stay unique over all
  // sites and statuses, and each group of orders is older than the one before it.
  let id = firstId;
  let rid = 1;
  let back = HOUR;
  for (const site of sites) {
    for (const status of ['WaitAccept', 'Accepted', 'Finished'] as const) {
      for (let n = 0; n < site.counts[status]; n++, id++) {
        // Chosen by `id`, not `n`: order 301 takes entry 1, since 301 % 12 is 1, and the next
        // order takes entry 2.
        const [type, title, question, answer] = TOPICS[id % TOPICS.length];
        // The jitter is at most 3000 seconds (50 minutes) and `back` grows by at least 3 hours, so
        // two neighbouring orders are at least 2 h 10 min apart and the newest-first order holds.
        // The first order changed between 1 h and 1 h 50 min before `now`.
        const changed = new Date(now.getTime() - back - r.int(0, 3000) * 1000);
        back += r.int(3, 22) * HOUR;
        // An order not yet accepted has only its question, so it was filed when it last changed.
        // The others were filed 26 hours earlier, which leaves room for the answer 2 hours after
        // filing and the last reply 24 hours after that.
        const filed = new Date(changed.getTime() - (status === 'WaitAccept' ? 0 : 26 * HOUR));
        const staff = STAFF[id % STAFF.length];
        const replies: WorkOrderReplyRecord[] = [
          {
            rid: rid++,
            ReplySource: 0,
            CustomerName: '',
            ReplyTime: platformTime(filed, true),
            ReplyContent: question,
            attachs: n % 4 === 1 ? [8001] : n % 4 === 3 ? [8005] : [],
            read: true,
          },
        ];
        // `n` counts within one site and status, so the attachments and read marks follow the same
        // pattern in each group. The attachment numbers are ids from `DEMO_FILES`.
        if (status !== 'WaitAccept') {
          replies.push({
            rid: rid++,
            ReplySource: 1,
            CustomerName: staff,
            ReplyTime: platformTime(new Date(filed.getTime() + 2 * HOUR), true),
            ReplyContent: `<p>${answer}</p>`,
            attachs: n % 3 === 0 ? [8003] : n % 3 === 1 ? [8002, 8004] : [],
            read: n % 2 === 0,
          });
          // The last reply carries the time of `changed`, so a thread ends exactly at the order's
          // `LastestUpdateTime`. In the `Accepted` group, order 0 has its answer read and its
          // progress note unread.
          replies.push(
            status === 'Finished'
              ? { rid: rid++, ReplySource: 0, CustomerName: '', ReplyTime: platformTime(changed), ReplyContent: '好的，问题已解决，谢谢！', attachs: [], read: true }
              : { rid: rid++, ReplySource: 1, CustomerName: staff, ReplyTime: platformTime(changed), ReplyContent: '<p>处理进度：<b>已完成 80%</b>，请耐心等待。</p>', attachs: [], read: n % 3 !== 0 },
          );
        }
        // Twelve orders in a row use each topic once. From `n` = 12 the round is 1 and the title
        // gets "（2）", so titles don't repeat within one site and status.
        const round = Math.floor(n / TOPICS.length);
        orders.push({
          Id: id,
          siteId: site.siteId,
          Title: round ? `${title}（${round + 1}）` : title,
          type,
          status,
          submitDate: platformTime(filed, true),
          LastestUpdateTime: platformTime(changed),
          replies,
        });
      }
    }
  }
  return orders;
}

/**
 * The tenth is rounded up: 25 rows give 25 waiting orders, 3 accepted and 3 finished, with ids 301
 * to 331. Zero rows give no orders.
 */
export const workorders: Generate = ({ rows, random, now, siteId }) => ({
  platform: {
    workorders: {
      types: WORK_ORDER_TYPES,
      orders: generateWorkOrders([{ siteId, counts: { WaitAccept: rows, Accepted: Math.ceil(rows / 10), Finished: Math.ceil(rows / 10) } }], now, random),
      files: DEMO_FILES,
    },
  },
});
