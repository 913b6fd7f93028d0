// The polls of the generated website: `rows` polls of every status, published or not.
import type { Generate } from './area';

const TOPICS = ['最喜欢的绿茶', '最常用的茶具', '最想参加的茶会', '新品包装选择', '会员日活动', '茶艺课时间'];
const CHOICES = ['龙井', '碧螺春', '白茶', '红茶', '普洱', '乌龙'];

export const polls: Generate = ({ rows, random: r, now }) => {
  const list = Array.from({ length: rows }, (_, i) => {
    const start = new Date(now.getTime() - (i + 1) * 86_400_000);
    const status = r.pick([0, 0, -1, 1] as const);
    const answers = CHOICES.slice(0, r.int(2, 5)).map((name) => ({ name, votes: r.int(0, 60) }));
    return {
      id: 20001 + i,
      name: `${r.pick(TOPICS)}（第${i + 1}期）`,
      status,
      published: r.chance(0.6),
      startDate: start.toISOString().slice(0, 19),
      endDate: new Date(start.getTime() + 30 * 86_400_000).toISOString().slice(0, 19),
      votes: answers.reduce((n, a) => n + a.votes, 0),
      answers,
    };
  });
  return { site: { polls: list } };
};
