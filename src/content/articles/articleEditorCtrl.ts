// The two article forms: a new article (`articleAddCtrl`) and the article the details showed
// last (`articleEditCtrl`). Both hold a category from a two-level chooser, a title, a summary
// and a rich body into which uploaded pictures go.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { call } from '../../app/api';
import { editor, noReplyText } from '../../app/editor';
import { messageBar, toValiService } from '../../app/validate';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { getAddNews, getEditNews, type NewsCategory, type NewsItem } from '../api';
import {
  addNewsBody,
  articleCheck,
  BODY_PLACEHOLDER,
  chooserRows,
  editNewsBody,
  isEmptyBody,
  PICTURE_STYLE,
  type ArticleForm,
} from './articleRules';
import { storedNewsId } from './handOver';
import { slots } from '../../app/slots';
import { categoryTree } from './categoryTree';

export const NO_REPLY_TEXT = noReplyText({ what: '文章', check: '请稍后在文章列表中查看' });
export const NOT_LOADED_TEXT = '文章尚未加载，请返回文章详情重试';
export const BAD_PICTURE_TEXT = '图片地址无效，未能插入';

/** How long the camera button outlives the body's focus, so that its own tap still lands. */
const CAMERA_LINGER_MS = 300;

/** What both forms' layouts bind. */
export type ArticleFormVm = ReturnType<typeof articleForm>;

function articleForm(screen: Screen, initial: ArticleForm) {
  const siteId = readSessionUser().siteId!;
  const bar = messageBar(screen);
  const form = reactive<ArticleForm>(initial);

  const { tree, treeFailed, retryTree } = categoryTree(siteId);

  // The chooser keeps its level when it closes; only an entry puts it back on the first.
  const chooser = reactive({ open: false, group: undefined as NewsCategory | undefined });
  const camera = ref(false);
  let cancelHide: (() => void) | undefined;

  const showBar = (text: string) => toValiService(screen, { msg: { page: 'article', name: 'picture', msgText: text, msec: 2000 } });

  async function selImage() {
    const picture = await pickPhoto(screen, { upload: (isCamera) => screen.get('cameraService').saveImage(isCamera), say: showBar });
    if (!picture) return;
    const url = picture.url;
    // The sanitizer's module comes with the first picture, not with the app's first screen.
    const { appendPicture } = await import('../../app/sanitize');
    // After what the body holds now; in place of the placeholder when it is empty.
    const before = isEmptyBody(form.body) ? '' : form.body;
    const after = appendPicture(before, String(url ?? ''), PICTURE_STYLE);
    if (after === before) showBar(BAD_PICTURE_TEXT);
    else form.body = after;
  }

  return {
    siteId,
    bar,
    form,
    tree,
    treeFailed,
    chooser,
    camera,
    placeholder: BODY_PLACEHOLDER,
    isOnline: computed(() => globals.isOnline),
    rows: computed(() => chooserRows(tree.value, chooser.group)),
    retryTree,
    /** What a field reports as typed. */
    set(field: 'title' | 'summary' | 'body', value: unknown) {
      form[field] = value === undefined || value === null ? '' : String(value);
    },
    openChooser: () => void (chooser.open = true),
    closeChooser: () => void (chooser.open = false),
    goSecond: (node: NewsCategory) => void (chooser.group = node),
    choose(node: NewsCategory) {
      form.category = { Id: node.Id, Name: node.Name };
      chooser.open = false;
    },
    goBackModal() {
      if (chooser.group) chooser.group = undefined;
      else chooser.open = false;
    },
    bodyFocus() {
      cancelHide?.();
      camera.value = true;
    },
    bodyBlur() {
      cancelHide = screen.timeout(() => (camera.value = false), CAMERA_LINGER_MS);
      if (isEmptyBody(form.body)) form.body = '';
    },
    selImage,
    showBar,
  };
}

export function articleAddCtrl(screen: Screen) {
  const f = articleForm(screen, { category: { Name: '全部文章' }, title: '', summary: '', body: '' });
  const save = editor(screen, {
    bar: f.bar,
    check: () => articleCheck(f.form),
    send: () => {
      // The older POST shows no overlay of its own.
      screen.ui.show('加载中...', 2000);
      return call(getAddNews, addNewsBody(f.siteId, f.form));
    },
    noReplyText: NO_REPLY_TEXT,
    success: { overlay: '新增成功', ms: 2000 },
    then: () => screen.back(),
  });
  return {
    ...f,
    title: '添加文章',
    busy: computed(() => save.busy),
    articleAdd: () => save.run(),
    backButton: () => screen.back(),
    goBack: () => screen.back(),
  };
}

export function articleEditCtrl(screen: Screen) {
  const record = (slots.articleDetails.read(screen) ?? {}) as Partial<NewsItem>;
  // The record must be the article the details opened: an older one would be saved over it.
  const loaded = record?.Id !== undefined && String(record.Id) === String(storedNewsId(screen));
  const f = articleForm(screen, {
    category: { Id: loaded ? record.CategoryId : undefined, Name: loaded ? String(record.NewsCategoryName ?? '') : '' },
    title: loaded ? String(record.Title ?? '') : '',
    summary: loaded ? String(record.Short ?? '') : '',
    body: loaded ? String(record.Full ?? '') : '',
  });
  const save = editor(screen, {
    bar: f.bar,
    check: () => (loaded ? articleCheck(f.form) : NOT_LOADED_TEXT),
    send: () => call(getEditNews, editNewsBody(f.siteId, record.Id!, f.form)),
    noReplyText: NO_REPLY_TEXT,
    success: { overlay: '编辑成功', ms: 2000 },
    then: () => screen.go('articleDetails', {}, { replace: true }),
  });
  return {
    ...f,
    title: '编辑文章',
    loaded,
    notLoadedText: NOT_LOADED_TEXT,
    busy: computed(() => save.busy),
    articleSave: () => save.run(),
    backButton: () => screen.backTo('articleDetails'),
  };
}
