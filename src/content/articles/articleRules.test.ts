/*
 * Runs the article rules on plain values, with no screen or network. The escape is tried in both
 * directions. One valid form, varied field by field, then goes through the editor's checks and
 * through the two body builders, which treat the summary differently. The chooser is given a small
 * tree, once without an opened group and once with one.
 */
import { describe, expect, it } from 'vitest';
import {
  addNewsBody,
  articleCheck,
  chooserRows,
  commentText,
  editNewsBody,
  isEmptyBody,
  percentEscape,
  percentUnescape,
  type ArticleForm,
} from './articleRules';
import type { NewsCategory } from '../api';

describe('the percent-style escape', () => {
  it.each([
    ['文章 A&B', '%u6587%u7AE0%20A%26B'],
    ['<p>a</p>', '%3Cp%3Ea%3C/p%3E'],
    ['@*_+-./', '@*_+-./'],
    ['Az09', 'Az09'],
    ['a b+c', 'a%20b+c'],
    ['é"\n', '%E9%22%0A'],
    ['茶🍵', '%u8336%uD83C%uDF75'],
    ['<img style="width:100%;">', '%3Cimg%20style%3D%22width%3A100%25%3B%22%3E'],
    ['', ''],
  ])('%j → %s', (text, escaped) => {
    // The same pair is used both ways, so the two functions are held to be inverses. The tea cup
    // shows why the loop goes by code unit: it is the surrogate pair D83C DF75 and gives two %u
    // groups, which decoding joins again.
    expect(percentEscape(text)).toBe(escaped);
    expect(percentUnescape(escaped)).toBe(text);
  });

  // One bad group discards the whole result, so 'abc%2' does not give back 'abc'. '%u12' fails
  // both patterns: the long one needs four hex digits, and the short one does not take 'u' as a
  // digit.
  it.each(['%', '%G1', '%u12', 'abc%2', '%uZZZZ'])('refuses the malformed escape %j', (text) => {
    expect(percentUnescape(text)).toBeUndefined();
  });
});

describe('the editor', () => {
  // The default form passes all the checks, so a row fails only through what it overrides. The
  // spread is shallow: a category given without an Id replaces the whole default category, and Id
  // 12 is gone.
  const form = (over: Partial<ArticleForm> = {}): ArticleForm => ({
    category: { Id: 12, Name: '绿茶' },
    title: '春茶上市',
    summary: '',
    body: '<p>正文</p>',
    ...over,
  });

  // Rows with several faults pin the order, since only the first failing check speaks. Id 0 counts
  // as chosen, so a plain truthiness test on the Id would break the last row. A picture makes a
  // body count as filled even with no text beside it.
  it.each([
    [{}, undefined],
    [{ category: { Name: '全部文章' } }, '请选择文章分类'],
    [{ category: { Name: '全部文章' }, title: '', body: '' }, '请选择文章分类'],
    [{ title: '   ' }, '请输入文章标题'],
    [{ title: '', body: '' }, '请输入文章标题'],
    [{ body: '' }, '请输入文章正文'],
    [{ body: '<br>' }, '请输入文章正文'],
    [{ body: '<div><br></div>' }, '请输入文章正文'],
    [{ body: '<p>&nbsp; </p>' }, '请输入文章正文'],
    [{ body: '请输入文章正文' }, '请输入文章正文'],
    [{ body: '<br><img src="http://demo.test/1.jpg">' }, undefined],
    [{ category: { Id: 0, Name: '其他' } }, undefined],
  ])('checks %j in order: %s', (over, text) => {
    expect(articleCheck(form(over as Partial<ArticleForm>))).toBe(text);
  });

  it('sends the add summary as typed and trimmed, left out when empty; the body escaped', () => {
    // The ampersand in the summary stays as it is while the body's markup is escaped; title and
    // summary both lose their outer blanks.
    expect(addNewsBody(1001, form({ title: ' 春茶 ', summary: ' 新茶 A&B ' }))).toEqual({
      siteId: 1001, categroyId: 12, title: '春茶', alert: '新茶 A&B', content: '%3Cp%3E%u6B63%u6587%3C/p%3E',
    });
    // The key itself must be absent. toEqual would also accept an alert that is present but
    // undefined, hence the property check.
    expect(addNewsBody(1001, form({ summary: '  ' }))).not.toHaveProperty('alert');
  });

  it('sends the edit summary escaped, the empty text when there is none', () => {
    expect(editNewsBody(1001, 3001, form({ summary: '<p style="color:red">摘要</p>' }))).toEqual({
      siteId: 1001, categroyId: 12, newsId: 3001, title: '春茶上市',
      alert: '%3Cp%20style%3D%22color%3Ared%22%3E%u6458%u8981%3C/p%3E', content: '%3Cp%3E%u6B63%u6587%3C/p%3E',
    });
    // Unlike the add body, the edit body keeps the alert field when the summary is empty.
    expect(editNewsBody(1001, 3001, form({ summary: '' })).alert).toBe('');
  });

  it('empties nothing with a picture in it', () => {
    // The tag is matched in either case and its src is not looked at, so the picture test has to
    // come before the tags are stripped.
    expect(isEmptyBody('<IMG src="x">')).toBe(false);
    expect(isEmptyBody(null)).toBe(true);
  });
});

describe('the category chooser', () => {
  const leaf = (Id: number, Name: string): NewsCategory => ({ Id, Name, Children: [] });
  // Leaves and groups alternate here, so the regrouping shows: ids 1, 2, 3, 4 come out as 2, 4, 1,
  // 3, with the tree's order kept within each kind.
  const tree: NewsCategory[] = [
    leaf(1, '公司新闻'),
    { Id: 2, Name: '茶叶知识', Children: [leaf(21, '绿茶'), leaf(22, '红茶')] },
    leaf(3, '促销活动'),
    { Id: 4, Name: '茶艺', Children: [leaf(41, '冲泡')] },
  ];
  const names = (rows: ReturnType<typeof chooserRows>) => rows.map((r) => `${r.kind}:${r.node.Name}`);

  it('lists the groups first, then the leaves as choices; a group is never a choice', () => {
    expect(names(chooserRows(tree, undefined))).toEqual(['group:茶叶知识', 'group:茶艺', 'choice:公司新闻', 'choice:促销活动']);
  });

  it('lists a group\'s children as choices on the second level', () => {
    // With a group given, the rows come from its own children and the tree argument is not read.
    expect(names(chooserRows(tree, tree[1]))).toEqual(['choice:绿茶', 'choice:红茶']);
  });
});

// An undefined count turns into NaN, which is falsy like 0, so both give the text for no comments.
it.each([
  [0, '暂无评论'],
  [3, '3条评论'],
  [undefined, '暂无评论'],
])('comment text of %s is %s', (count, text) => expect(commentText(count)).toBe(text));
