// The guest messages of the generated website: `rows` messages, newest first, some answered,
// some read; the website has a mail server.
import type { Generate } from './area';
import { stamp } from './random';
import { personName } from './texts';

const ASKS = ['请问可以批发吗？', '想预订中秋礼盒', '门店地址在哪里？', '能开发票吗？', '茶叶保质期多久？', '想加盟贵店'];

export const guestMessages: Generate = ({ rows, random: r, now }) => {
  let minutes = 0;
  const list = Array.from({ length: rows }, (_, i) => {
    minutes += r.int(5, 900);
    const ask = r.pick(ASKS);
    const answered = r.chance(0.4);
    return {
      id: 30001 + i,
      title: `${personName(r)}：${ask}`,
      email: `guest${i + 1}@example.cn`,
      createDate: stamp(now, minutes),
      context: `<p>${ask}</p>`,
      isRead: answered || r.chance(0.5),
      replies: answered ? [{ replyDate: stamp(now, minutes - 3), context: '<p>您好，已通过邮件回复您。</p>' }] : [],
    };
  });
  return { site: { guestMessages: list, mailServer: true } };
};
