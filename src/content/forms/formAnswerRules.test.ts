/*
 * Pins how a question's type and answer become ticked cells, an attachment row or nothing, and how
 * an upload address yields its icon and name. The tables feed small built questions through
 * `questionBody` and flatten the cells to short strings, so a row reads as question and expected
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { fileIcon, fileName, questionBody } from './formAnswerRules';
import type { FormQuestionAnswer } from '../api';

const q = (QuestionType: string, Answer: unknown, options: (string | number)[] = []): FormQuestionAnswer => ({
  QuestionTitle: '题目',
  QuestionType,
  options: options.map((Option) => ({ Option })),
  Answer: Answer as string,
});
/**
 * A tick stands for `highlighted`; a body without cells comes back whole, which is why the
 * signature row expects an object.
 */
const marks = (question: FormQuestionAnswer) => {
  const body = questionBody(question);
  return body.kind === 'cells' ? body.cells.map((c) => `${c.text}${c.highlighted ? '✓' : ''}`) : body;
};

describe('an answer drawn by its kind', () => {
  it.each([
    [q('formcheckboxmulti', 'A,B', ['A', 'B', 'C']), ['A✓', 'B✓', 'C']],
    [q('formcheckboxmulti', 'AB', ['A', 'AB']), ['A', 'AB✓']],
    [q('formcheckboxmulti', '', ['A']), ['A']],
    [q('formcheckboxmulti', null, ['A']), ['A']],
    [q('star', 4, [3, 4, 5]), ['3星', '4星✓', '5星']],
    [q('star', '4', ['3', '4']), ['3星', '4星✓']],
    [q('formcheckbox', '是', ['是', '否']), ['是✓', '否']],
    [q('dropdownlist', null, ['杭州']), ['杭州']],
    [q('formtext', '', []), ['无内容']],
    [q('formtextarea', null, []), ['无内容']],
    [q('formtextarea', '<b>加粗</b>', []), ['<b>加粗</b>✓']],
    [q('formupload', '', []), ['无内容']],
    [q('formupload', 'javascript:alert(1)', []), ['javascript:alert(1)']],
    [q('signature', 'x', []), { kind: 'none' }],
  ])('%#', (question, want) => expect(marks(question)).toEqual(want));

  it('makes an upload an attachment row with its icon and name', () => {
    expect(questionBody(q('formupload', 'http://demo.test/form-files/a1b2_茶艺_介绍.PDF'))).toEqual({
      kind: 'file',
      name: '茶艺_介绍.PDF',
      icon: 'img/PDF.png',
      url: 'http://demo.test/form-files/a1b2_茶艺_介绍.PDF',
    });
  });

  // The icon hangs on the text after the last dot of the whole address: for "noext" that is
  // "test/f/noext", which matches no case and gets the fallback, as "docx" does.
  it.each([
    ['http://x_y.test/f/a.PDF', 'img/PDF.png'],
    ['http://x.test/f/a.xls', 'img/excel.png'],
    ['http://x.test/f/a.docx', 'img/fujian.png'],
    ['http://x.test/f/a.doc', 'img/word.png'],
    ['http://x.test/f/a.JPG', 'http://x.test/f/a.JPG'],
    ['http://x.test/f/noext', 'img/fujian.png'],
  ])('the icon of %s is %s', (url, icon) => expect(fileIcon(url)).toBe(icon));

  // Underscores in the host or a folder don't count. The last segment is decoded first, then cut
  // after its first "_", so "a_b_c.pdf" gives "b_c.pdf".
  it.each([
    ['http://x_y.test/up_load/abc.pdf', 'abc.pdf'],
    ['http://x.test/f/a_b_c.pdf', 'b_c.pdf'],
    ['http://x.test/f/%E8%8C%B6_%E5%8F%B6.pdf', '叶.pdf'],
  ])('the name of %s is %s', (url, name) => expect(fileName(url)).toBe(name));
});
