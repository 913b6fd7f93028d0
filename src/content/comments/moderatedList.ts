// The three moderated comment lists (all comments by kind, one article's, one product's): the
// shown and blocked tabs, cursor paging, marks by a long press, block, show and delete of the
// marked rows, and the search sheet. What the twins change comes in as `ModeratedKind`.
import { computed, reactive, ref } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { pagedList, USUAL_PAGING } from '../../app/pagedList';
import { selection } from '../../app/selection';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetChangeState, GetDeleteComment, getCommentList, type CommentEntityType, type CommentQuery, type CommentSummary } from '../api';
import { COMMENT_KINDS, COMMENT_PAGE_SIZE, FIRST_DOWN, FIRST_UP, kindOf, nextModerated, stateOf, type CommentTab } from './commentQueries';
import { openComment } from './handOver';
import { slots } from '../../app/slots';

export interface ModeratedKind {
  /** The fixed title; none for the list by kind, whose title is the kind's name. */
  title?: string;
  /** The article's or product's comments: its id and kind. None: the whole site, by the kind menu. */
  entity?: { id: unknown; type: CommentEntityType };
  /** The search screen and the back action's screen. */
  search: string;
  back: string;
}

/** "N 回复" in a row (the product list), or the speech-bubble icon and the number. */
export type ReplyLook = 'icon' | 'text';

export function moderatedList(screen: Screen, kind: ModeratedKind) {
  const siteId = readSessionUser().siteId;
  const tab = ref<CommentTab>('show');
  /** The kind chosen in the menu; none at entry, which counts as 0. */
  const chosen = ref<CommentEntityType | undefined>(undefined);
  const entity = kind.entity;

  const list = pagedList(screen, {
    method: getCommentList,
    params: (): Partial<CommentQuery> => ({
      siteId,
      ...(entity ? { entityId: entity.id as number | string } : {}),
      entityType: entity ? entity.type : (chosen.value ?? 0),
      state: stateOf(tab.value),
      pageSize: COMMENT_PAGE_SIZE,
    }),
    rows: (reply) => reply.commentList,
    page: {
      ...USUAL_PAGING,
      first: (trigger) => (trigger === 'enter' && entity ? FIRST_UP : FIRST_DOWN),
      next: nextModerated,
    },
    // Another tab or kind never shows the rows of the last one, nor lets them be acted on.
    blank: (trigger) => trigger === 'reload',
  });
  const sel = selection(list, 'id');

  const changed = () => {
    sel.clear();
    void list.refresh();
  };
  const moderate = (state: 'hid' | 'view') =>
    editor(screen, {
      send: () => call(GetChangeState, { siteId, ids: sel.ids(), state }),
      sayIn: 'overlay',
      success: { overlay: state === 'hid' ? '屏蔽成功' : '显示成功' },
      saved: changed,
    });
  const block = moderate('hid');
  const show = moderate('view');
  const removing = editor(screen, {
    send: () => call(GetDeleteComment, { siteId, ids: sel.ids() }),
    sayIn: 'overlay',
    success: { overlay: '删除成功' },
    saved: changed,
  });

  const search = reactive({ open: false, text: '' });
  const menu = reactive({ open: false });

  const switchTab = (to: CommentTab) => {
    if (tab.value === to) return;
    tab.value = to;
    void list.reload();
  };

  void list.reload();

  return {
    title: computed(() => kind.title ?? COMMENT_KINDS[chosen.value ?? 0].name),
    /** The kind menu and its filter button (the list of all comments only). */
    kinds: entity ? [] : COMMENT_KINDS,
    chosen,
    tab,
    list,
    sel,
    /** The count of the last first page; undefined before one arrived. */
    count: computed(() => list.page?.count),
    menu,
    search,
    canSearch: computed(() => search.text.trim() !== ''),
    /** Block, show or delete is on its way. */
    busy: computed(() => block.busy || show.busy || removing.busy),
    backButton: () => screen.backTo(kind.back),
    toggleRight: () => void (menu.open = !menu.open),
    closeRight: () => void (menu.open = false),
    goSideCata(k: unknown) {
      menu.open = false;
      chosen.value = kindOf(k);
      void list.reload();
    },
    changeShow: () => switchTab('show'),
    changeBlock: () => switchTab('block'),
    doRefresh: () => list.refresh(),
    loadMore: () => list.more(),
    onHold: (row: CommentSummary) => sel.hold(row),
    selectAll: () => sel.tickAllOrNone(),
    goCommentDetails(row: CommentSummary) {
      if (!sel.active) openComment(screen, row.id);
    },
    /** Blocks the marked comments on the shown tab, shows them again on the blocked one. */
    async changeCommentStatus() {
      const save = tab.value === 'show' ? block : show;
      if (!sel.active || block.busy || show.busy) return;
      if (await screen.ui.confirm(tab.value === 'show' ? '屏蔽所选评论' : '显示所选评论')) await save.run();
    },
    async deleteComment() {
      if (!sel.active || removing.busy) return;
      if (await screen.ui.confirm('删除所选评论', undefined, true)) await removing.run();
    },
    openModal: () => void (search.open = true),
    closeSearch: () => void (search.open = false),
    typeSearch: (text: unknown) => void (search.text = String(text ?? '')),
    /** "搜索": the text without its outer blanks, for the list's search screen. */
    commentSearch() {
      const text = search.text.trim();
      if (!text) return;
      search.open = false;
      slots.commentSearch.write(screen, text);
      screen.go(kind.search);
    },
  };
}

export type ModeratedListVm = ReturnType<typeof moderatedList>;
