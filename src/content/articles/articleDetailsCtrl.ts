// One article: title, state, category, comments, date, summary and body; for administrators the
// comments, and a more-menu to edit, publish or withdraw, delete and share it.
import { computed, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { call, serverText } from '../../app/api';
import { editor } from '../../app/editor';
import { named, record } from '../../app/record';
import { sharePage, type ShareTarget } from '../../app/shareLink';
import { getCommentList, getNewModel, getNewsIdsDelete, getNewsMdf, type NewsItem } from '../api';
import { articleDate, commentText } from './articleRules';
import { firstPicture, shareDescription } from './articleShare';
import { storedNewsId } from './handOver';
import { slots } from '../../app/slots';

/**
 * Shown when the failure carries no text from the server.
 */
const LOAD_FAILED = '文章加载失败';

/**
 * Reads the session and the article's id once, starts both requests and returns the refs and
 * actions the screen binds. Loading fills `news` and `published`; the toggle and the deletion then
 * work on the loaded article, not on the stored id.
 */
export function articleDetailsCtrl(screen: Screen) {
  const user = readSessionUser();
  const siteId = user.siteId!;
  const isRootAdmin = user.isRootAdmin === true;
  const newsId = storedNewsId(screen);

  // Kept apart from the article record: a toggle changes only this ref, so `news.value.Published`
  // can be out of date afterwards.
  const published = ref(false);
  const comments = ref('');
  const unread = ref<number>();
  const shareOpen = ref(false);

  // A failure is dropped on purpose: the comment text stays as it was, empty at first, and the
  // article is shown regardless.
  function loadComments() {
    call(getCommentList, { siteId, entityId: newsId, entityType: 2, state: 0, currentCustomerId: 0, pageSize: 10, orderby: 'Time', option: 'up' }).then(
      (page) => {
        comments.value = commentText(page?.count);
        // A missing count becomes NaN, which is not above 0, so it gives no badge just as 0 does;
        // 2 gives 2.
        unread.value = Number(page?.unReadCommentCount) > 0 ? Number(page.unReadCommentCount) : undefined;
      },
      () => undefined,
    );
  }

  // Both at once; neither waits for the other. Without an article neither is asked.
  if (named(newsId)) loadComments();
  const article = record(screen, {
    method: getNewModel,
    params: () => (named(newsId) ? { siteId, newsId } : undefined),
    failureText: (reason) => serverText(reason) ?? LOAD_FAILED,
    // Runs on success only. Anything but a literal `true` counts as not published, and the record
    // is handed over to the other screens through the slot.
    loaded: (item) => {
      published.value = item?.Published === true;
      slots.articleDetails.write(screen, item);
    },
  });
  const news = computed<NewsItem | undefined>(() => article.value);
  const loadError = computed(() => (article.status === 'failed' ? article.error : undefined));

  // The toggle's target is read when it is sent; the shown state changes only on its success.
  let target = false;
  const toggle = editor(screen, {
    // `news.value!` relies on `changeArticleStatus` having checked for an article before it calls
    // `run`.
    send: () => call(getNewsMdf, { siteId, newsId: news.value!.Id, Published: target }),
    success: { overlay: () => (target ? '发布成功' : '取消发布成功'), ms: 2000 },
    // Copies the value that was sent rather than flipping the current one, so the shown state
    // matches the request.
    saved: () => void (published.value = target),
  });
  const remove = editor(screen, {
    send: () => call(getNewsIdsDelete, { siteId, newsIdStr: String(news.value!.Id) }),
    success: { overlay: '删除成功', ms: 2000 },
    // A fresh list at once, whichever screen opened the details.
    saved: () => screen.go('articleManage', {}, { replace: true }),
  });
  // One flag for both editors, so a deletion cannot be started during a toggle, nor a toggle
  // during a deletion.
  const busy = computed(() => toggle.busy || remove.busy);

  async function changeArticleStatus() {
    if (!news.value || busy.value) return;
    // Held in a local until the question is accepted; a refusal leaves `target` untouched.
    const next = !published.value;
    if (!(await screen.ui.confirm(next ? '发布该文章' : '取消发布该文章'))) return;
    target = next;
    await toggle.run();
  }

  async function deleteArticle() {
    if (!news.value || busy.value) return;
    if (!(await screen.ui.confirm('删除该文章'))) return;
    await remove.run();
  }

  // This `target` is the place to share to and hides the boolean of the same name above. The
  // article is taken before the first `await`, so address, title and picture all belong to the
  // same one.
  async function share(target: ShareTarget) {
    const item = news.value;
    shareOpen.value = false;
    if (!item) return;
    // Loaded on demand, so the sanitizer is fetched only when an article is shared.
    const { cleanHtmlFragment } = await import('../../app/sanitize');
    // The summary comes before the body, so its picture wins if it has one left after cleaning.
    const image = firstPicture([cleanHtmlFragment(item.Short), cleanHtmlFragment(item.Full)]);
    await sharePage(screen, { entityName: 'NewsItem', id: item.Id }, { title: item.Title, description: shareDescription(item.Short), image }, target);
  }

  return {
    isRootAdmin,
    isOnline: computed(() => globals.isOnline),
    news,
    loadError,
    published,
    comments,
    unread,
    shareOpen,
    arrived: computed(() => news.value !== undefined),
    busy,
    date: computed(() => articleDate(news.value?.CreatedOnUtc)),
    article,
    retry: () => article.retry(),
    backButton: () => screen.back(),
    goCommentArticle: () => screen.go('commentArticleManage'),
    async showMoreMenu() {
      if (!news.value) return;
      const chosen = await screen.ui.actionSheet([
        { text: '编辑文章' },
        { text: published.value ? '取消发布' : '发布' },
        { text: '删除文章' },
        { text: '分享' },
      ]);
      // The numbers are positions in the list above, so moving a row means changing them too. Any
      // other answer does nothing.
      if (chosen === 0) screen.go('articleEdit');
      else if (chosen === 1) await changeArticleStatus();
      else if (chosen === 2) await deleteArticle();
      else if (chosen === 3) shareOpen.value = true;
    },
    changeArticleStatus,
    deleteArticle,
    closeShare: () => void (shareOpen.value = false),
    share,
    goWechat: (toTimeline: boolean) => share(toTimeline ? 'timeline' : 'wechat'),
    goWeibo: () => share('weibo'),
  };
}
