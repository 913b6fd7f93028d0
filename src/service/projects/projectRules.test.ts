/*
 * Pins down the pure rules behind the project screens with small tables of inputs and expected
 * results: how steps are shown, when the customer's actions are offered, which icon and footer
 * apply, and which rows a requirement sheet gets. Step names and titles are matched as literal
 * Chinese texts, so a changed wording in the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  documentIcon,
  EVALUATION_GROUPS,
  extraSegments,
  isSample,
  noticeFooter,
  noticeIsFinish,
  noticesIsFinish,
  noticeTimeLabel,
  requirementRows,
  shownSteps,
  stepIsFinish,
  titleClearsFinish,
} from './projectRules';
import type { ProjectStep } from '../api';

/**
 * By default the step has started and not ended, which the rules take as open; passing any
 * `endtime` text ends it.
 */
const step = (name: string, starttime = '2026-03-01T10:00:00', endtime = ''): ProjectStep => ({ id: 1, step: name, flow: '需求阶段', starttime, endtime });

describe('project rules', () => {
  it('shows the steps newest first, a time label only with both times, and one segment per step beyond the second', () => {
    const shown = shownSteps([step('资料录入', '2026-03-01T10:00:00', '2026-03-02T09:00:00'), step('需求确认', '2026-03-02T09:00:00', ''), step('x', '', '2026-03-03T00:00:00')]);
    expect(shown.map((s) => [s.step, s.timeLabel])).toEqual([
      ['x', ''],
      ['需求确认', ''],
      ['资料录入', '2026-03-01 —— 2026-03-02'],
    ]);
    // `map` also passes the index and the array, so a second optional parameter on this rule would
    // silently receive the index. The same holds for `titleClearsFinish` and `noticeFooter` below.
    expect([1, 2, 5].map(extraSegments)).toEqual([0, 0, 3]);
    expect(shownSteps(undefined)).toEqual([]);
  });

  // The rules run while this table is being built, not inside the tests, so one that throws breaks
  // the collection of the file instead of failing a single row.
  it.each([
    ['an open step while the customer may act', stepIsFinish(true, step('需求确认')), true],
    ['an ended step', stepIsFinish(true, step('需求确认', 'a', 'b')), false],
    ['isPass false', stepIsFinish(false, step('需求确认')), false],
    ['notices at an open step', noticesIsFinish(true, step('整站确认')), true],
    ['notices after a finished whole-site confirmation', noticesIsFinish(true, step('整站确认', 'a', 'b')), false],
    ['notices with isPass false', noticesIsFinish(false, step('样稿确认')), false],
    ['the newest notice of "需求提交" at "需求确认"', noticeIsFinish(0, true, '需求提交', '需求确认'), true],
    ['a notice of "样稿确认" at "需求确认"', noticeIsFinish(0, true, '样稿确认', '需求确认'), false],
    ['the project\'s end', noticeIsFinish(0, true, '所有项目服务完成', '整站确认'), true],
    ['the second notice', noticeIsFinish(1, true, '需求提交', '需求确认'), false],
    ['a list opened without actions', noticeIsFinish(0, false, '需求提交', '需求确认'), false],
    ['a notice without a step name', noticeIsFinish(0, true, '', ''), false],
  ])('%s: %s', (_, got, want) => expect(got).toBe(want));

  it('clears the actions for the two opening titles, and labels a notice\'s time to the minute', () => {
    expect(['资料录入', '项目启动', '样稿确认'].map(titleClearsFinish)).toEqual([true, true, false]);
    // The seconds are cut off, not rounded: 09:05:59.3 stays 09:05.
    expect(noticeTimeLabel('2026-03-02T09:05:59.3')).toBe('2026-03-02 09:05');
  });

  // The icon and the sample flag are decided separately: the `.JPG` picture serves as its own icon
  // yet is no sample. The ending alone is not enough either, as the `javascript:` address ends in
  // `.png` and gets the fallback icon.
  it.each([
    ['plan.pdf', 'http://q/p.pdf', 'img/PDF.png', false],
    ['plan.PDF', 'http://q/p.PDF', 'img/fujian.png', false],
    ['plan.final.pdf', 'http://q/p.pdf', 'img/fujian.png', false],
    ['logo.png', 'http://q/logo.png', 'http://q/logo.png', true],
    ['logo.png', 'javascript:alert(1)//.png', 'img/fujian.png', false],
    ['banner.jpg', 'http://q/banner.JPG', 'http://q/banner.JPG', false],
    ['readme', 'http://q/readme', 'img/fujian.png', false],
  ])('%s at %s: icon %s, sample %s', (attcname, url, icon, sample) => {
    expect([documentIcon({ attcname, url }), isSample(url)]).toEqual([icon, sample]);
  });

  it('gives the footer by the step', () => {
    expect(['需求确认', '样稿提交', '所有项目服务完成', '内容确认'].map(noticeFooter)).toEqual([
      { kind: 'require' },
      { kind: 'sample' },
      { kind: 'site', reject: '驳回整站', confirm: '确认整站' },
      { kind: 'plain', reject: '驳回内容', confirm: '确认内容' },
    ]);
  });

  it.each([
    ['an empty sheet', {}, ['网址', '备案号', '多语言说明'], ['域名', '说明']],
    ['no website yet', { HasWebsite: '否' }, ['域名'], ['网址', '备案号']],
    ['a purpose remark, one language', { PurposeDescription: '展示产品', HasDoubleLanguages: '单语' }, ['说明'], ['多语言说明']],
  ])('the sheet\'s rows for %s', (_, sheet, present, absent) => {
    // Only the presence of labels is compared, so the order and values of the rows are not
    // covered.
    const labels = requirementRows(sheet).map((r) => r.label);
    for (const l of present) expect(labels).toContain(l);
    for (const l of absent) expect(labels).not.toContain(l);
  });

  // Both groups carry the same label, so only `field` tells them apart.
  it('keeps the two "服务态度" groups apart', () => {
    expect(EVALUATION_GROUPS.filter((g) => g.label === '服务态度').map((g) => g.field)).toEqual(['DesignService', 'ServiceAttitude']);
  });
});
