// The article list: the published or unpublished articles of all categories or of one, paged by
// the last id shown; administrators mark rows to publish, withdraw or delete them together.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { call } from '../../app/api';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import { selection } from '../../app/selection';
import { editor } from '../../app/editor';
import { getNewsIdsDelete, getNewsList, getNewsMdfBat, type NewsCategory, type NewsItem, type NewsPage } from '../api';
import { openArticle } from './handOver';
import { slots } from '../../app/slots';
import { categoryTree } from './categoryTree';

export const ALL_ARTICLES = '全部文章';

/** The rows' request beside the filters: a cursor and page of 10, "up" by time. */
const PAGE = { pageSize: 10, option: 'up', orderby: 'Time' } as const;

export function articleManageCtrl(screen: Screen) {
  const user = readSessionUser();
  const siteId = user.siteId!;
  const isRootAdmin = user.isRootAdmin === true;

  /** 0: published, 1: unpublished. */
  const tab = ref<0 | 1>(0);
  const category = reactive<{ Id: number; Name: string }>({ Id: 0, Name: ALL_ARTICLES });

  const list = pagedList(screen, {
    method: getNewsList,
    params: () => ({ siteId, categoryId: category.Id, published: tab.value === 0 }),
    rows: (page: NewsPage) => page?.data,
    page: {
      ...USUAL_PAGING,
      first: { selectNewsId: 0, ...PAGE },
      next: (last: NewsItem | undefined) => ({ selectNewsId: last?.Id ?? 0, ...PAGE }),
    },
    // Under a new tab or category nothing of the old one shows, nor can be acted on.
    blank: (trigger) => trigger === 'reload',
  });
  const sel = selection(list, 'Id', { enabled: () => isRootAdmin });

  const { tree, treeFailed, retryTree } = categoryTree(siteId);
  void list.reload();

  const menu = reactive({ open: false, group: undefined as number | undefined });
  const search = reactive({ open: false, text: '' });
  const searchText = computed(() => search.text.trim());

  /** The first page's count; none before it, or while a failure stands alone. */
  const count = computed(() => {
    const page = list.page as NewsPage | undefined;
    return page && (list.rows.length > 0 || list.status === 'done') ? Number(page.count) || 0 : undefined;
  });

  /** The header's buttons: the user's, or an administrator's without or with marks. */
  const header = computed(() =>
    !isRootAdmin ? 'user' : !sel.active ? 'admin' : tab.value === 0 ? 'markedPublished' : 'markedUnpublished',
  );

  function setTab(next: 0 | 1) {
    if (tab.value === next) return;
    tab.value = next;
    void list.reload();
  }

  function chooseCategory(node: NewsCategory | undefined) {
    category.Id = node ? node.Id : 0;
    category.Name = node ? node.Name : ALL_ARTICLES;
    menu.open = false;
    void list.reload();
  }

  // One action at a time; its success refreshes the list at once (the first page 1000 ms later).
  const bulkOptions = (send: () => Promise<unknown>, done: () => string) =>
    editor(screen, { send, success: { overlay: done, ms: 2000 }, saved: () => void list.refresh() });
  const publishing = () => tab.value === 1;
  const statusEditor = bulkOptions(
    () => call(getNewsMdfBat, { siteId, newsIds: sel.ids(), published: publishing() }),
    () => (publishing() ? '发布成功' : '取消发布成功'),
  );
  const deleteEditor = bulkOptions(() => call(getNewsIdsDelete, { siteId, newsIdStr: sel.ids() }), () => '删除成功');
  const bulkBusy = computed(() => statusEditor.busy || deleteEditor.busy);

  async function bulkAction(action: string, run: () => Promise<void>) {
    if (!sel.active || bulkBusy.value) return;
    if (await screen.ui.confirm(action)) await run();
  }

  return {
    isRootAdmin,
    isOnline: computed(() => globals.isOnline),
    tab,
    category,
    list,
    sel,
    tree,
    treeFailed,
    menu,
    search,
    count,
    header,
    canSearch: computed(() => searchText.value !== ''),
    bulkBusy,
    backButton: () => screen.back(),
    changePublish: () => setTab(0),
    changeUnPublish: () => setTab(1),
    toggleRight: () => void (menu.open = !menu.open),
    closeRight: () => void (menu.open = false),
    chooseAll: () => chooseCategory(undefined),
    chooseCategory,
    toggleGroup(node: NewsCategory) {
      menu.group = menu.group === node.Id ? undefined : node.Id;
    },
    retryTree,
    onHold: (row: NewsItem) => sel.hold(row),
    selectAll: () => sel.tickAllOrNone(),
    goArticleDetails(row: NewsItem) {
      if (sel.active) return;
      openArticle(screen, row);
    },
    openSearch: () => void (search.open = true),
    closeSearch: () => void (search.open = false),
    articleSearch() {
      if (searchText.value === '') return;
      search.open = false;
      slots.articleSearch.write(screen, searchText.value);
      screen.go('articleSearch');
    },
    async showMoreMenu() {
      const chosen = await screen.ui.actionSheet([{ text: '添加文章' }, { text: '搜索文章' }]);
      if (chosen === 0) screen.go('articleAdd');
      else if (chosen === 1) search.open = true;
    },
    changeArticleStatus: () => bulkAction(publishing() ? '发布所选文章' : '取消发布所选文章', () => statusEditor.run()),
    deleteArticle: () => bulkAction('删除所选文章', () => deleteEditor.run()),
  };
}
