/*
 * Plays the choice of a photo source, the upload and the report of a failure through `pickPhoto`,
 * with a fake screen answering the sheet and an upload that the test settles by hand. Holding the
 * upload open lets a row leave the screen in between, or two picks overlap. A table covers single
 * picks, comparing the result, the sources asked of the upload and the texts said; a separate test
 * covers two picks at once.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreen } from '../testing/fakeScreen';
import { settle } from '../testing/settle';
import { pickPhoto } from './pickPhoto';

const PHOTO = { id: 7, url: 'http://qor.test/f/7.jpg' };
const SHEET = { kind: 'actionSheet', buttons: [{ text: '拍照' }, { text: '从手机相册中选择' }], title: undefined };

type Row = {
  /** The sheet's answer (undefined: "取消"), or the screen's own button. */
  source: { sheet: number | undefined } | { isCamera: boolean };
  /** How the upload settles. */
  upload?: { ok: unknown } | { fail: unknown };
  /** The screen is left while the upload is out. */
  leave?: boolean;
  /**
   * The `isCamera` values the upload was called with; empty means it was not started.
   */
  asked: boolean[];
  said: string[];
  /**
   * Undefined both for a cancelled sheet and for a failed upload, so `said` tells the two apart
   * while the screen is shown.
   */
  result: unknown;
};

describe('pickPhoto', () => {
  it.each<[string, Row]>([
    ['"取消" on the sheet', { source: { sheet: undefined }, asked: [], said: [], result: undefined }],
    ['"拍照" on the sheet', { source: { sheet: 0 }, upload: { ok: PHOTO }, asked: [true], said: [], result: PHOTO }],
    ['"从手机相册中选择" on the sheet', { source: { sheet: 1 }, upload: { ok: PHOTO }, asked: [false], said: [], result: PHOTO }],
    ["the screen's own album button", { source: { isCamera: false }, upload: { ok: PHOTO }, asked: [false], said: [], result: PHOTO }],
    ["a refusal with the server's text", { source: { sheet: 0 }, upload: { fail: '图片太大' }, asked: [true], said: ['图片太大'], result: undefined }],
    ['no photo taken', { source: { isCamera: true }, upload: { fail: '操作失败！' }, asked: [true], said: ['操作失败！'], result: undefined }],
    ['a failure without a text', { source: { sheet: 1 }, upload: { fail: '' }, asked: [false], said: ['上传文件失败！'], result: undefined }],
    ['a failure that is no text', { source: { sheet: 1 }, upload: { fail: new Error('socket') }, asked: [false], said: ['上传文件失败！'], result: undefined }],
    ['a failure after the screen was left', { source: { sheet: 0 }, upload: { fail: '图片太大' }, leave: true, asked: [true], said: [], result: undefined }],
    // A draft held beyond the screen still takes the photo.
    ['a photo after the screen was left', { source: { sheet: 0 }, upload: { ok: PHOTO }, leave: true, asked: [true], said: [], result: PHOTO }],
  ])('%s', async (_, row) => {
    const screen = fakeScreen();
    const asked: boolean[] = [];
    const said: string[] = [];
    // Assigned only once `pickPhoto` calls the upload. A row without `upload` must therefore never
    // start one, and the others must not settle it earlier.
    let settleUpload!: () => void;
    if ('sheet' in row.source) screen.answers.push(row.source.sheet);
    const picking = pickPhoto(screen, {
      ...('isCamera' in row.source ? { isCamera: row.source.isCamera } : {}),
      // The promise stays pending until `settleUpload` runs, with the outcome read from the row.
      upload: (isCamera) => {
        asked.push(isCamera);
        return new Promise((resolve, reject) => {
          settleUpload = () => ('ok' in row.upload! ? resolve(row.upload.ok) : reject(row.upload!.fail));
        });
      },
      say: (text) => void said.push(text),
    });
    // Lets the sheet's answer come through and the upload start. Only then does leaving fall while
    // the upload is out, and `settleUpload` exist.
    await settle();
    if (row.leave) screen.leave();
    if (row.upload) settleUpload();
    expect(await picking).toEqual(row.result);
    // In the album button's row `isCamera` is false, which still counts as a choice: `pickPhoto`
    // tests it with `??`, so no sheet opens.
    expect({ asked, said }).toEqual({ asked: row.asked, said: row.said });
    // The sheet is asked only without the screen's own choice, and keeps its "取消".
    expect(screen.calls.filter((c) => c.kind === 'actionSheet')).toEqual('sheet' in row.source ? [SHEET] : []);
  });

  it('lets a second pick start while the first uploads; each ends with its own photo', async () => {
    const screen = fakeScreen();
    const pending: ((v: unknown) => void)[] = [];
    const pick = () =>
      pickPhoto(screen, {
        upload: () => new Promise((resolve) => pending.push(resolve)),
        say: () => undefined,
      });
    // One answer for each pick's sheet, queued before either asks.
    screen.answers.push(0, 1);
    const first = pick();
    const second = pick();
    await settle();
    expect(pending).toHaveLength(2);
    // Settled in reverse order, so results handed out by order of completion would come back
    // swapped.
    pending[1]('second');
    pending[0]('first');
    expect([await first, await second]).toEqual(['first', 'second']);
  });
});
