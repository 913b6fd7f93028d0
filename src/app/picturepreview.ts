// The shared image viewer: a caller hands its list of pictures (and whether the user may delete
// them) to `PicturepreviewService`, then opens the state `picturepreview`.
import { computed, reactive } from 'vue';
import type { Controller, Screen } from './screen';
import { registerHolder } from './holders';

/** One entry of the viewer's list; callers may hand their own records carrying these fields. */
export interface PreviewImage {
  url: string;
  /** True on the entry to show first. */
  active?: boolean;
  id?: unknown;
  [field: string]: unknown;
}

export interface PicturepreviewService {
  /** The held list itself (the caller's own array), not a copy. */
  all(): PreviewImage[];
  set(list: PreviewImage[]): void;
  setDelete(flag: boolean): void;
  get(): boolean;
}

export function createPicturepreviewService(): PicturepreviewService {
  let list: PreviewImage[] = [];
  let canDelete = false;
  registerHolder('image viewer', () => {
    list = [];
    canDelete = false;
  });
  return {
    all: () => list,
    set: (next) => void (list = Array.isArray(next) ? next : []),
    setDelete: (flag) => void (canDelete = flag === true),
    get: () => canDelete,
  };
}

/** The entry shown first: the last one marked `active`, else the first. */
export function startIndex(list: readonly PreviewImage[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.active === true) return i;
  return 0;
}

/**
 * Removes the entry at `index` from `list` (in place) and says which entry shows next:
 * the one that took its place, or the one before when the last was removed; -1 when none is left.
 */
export function removeAt(list: PreviewImage[], index: number): number {
  if (index < 0 || index >= list.length) return list.length ? Math.min(Math.max(index, 0), list.length - 1) : -1;
  list.splice(index, 1);
  if (list.length === 0) return -1;
  return index >= list.length ? list.length - 1 : index;
}

/** Opens the viewer on entry `index` of a caller's own list; `canDelete` lets it delete from that list. */
export function openPictures(screen: Screen, list: PreviewImage[], index: number, canDelete: boolean): void {
  list.forEach((picture, i) => (picture.active = i === index));
  const viewer = screen.get('PicturepreviewService');
  viewer.setDelete(canDelete);
  viewer.set(list);
  screen.go('picturepreview');
}

export function PicturepreviewCtrl(screen: Screen) {
  const service = screen.get('PicturepreviewService');
  screen.get('umengService').onEvent('manager');

  // A caller must allow deleting anew before each visit.
  const canDelete = service.get();
  service.setDelete(false);

  // The reactive proxy writes through to the caller's own array.
  const list = reactive(service.all());
  const state = reactive({ index: startIndex(list), canDelete });
  const title = computed(() => (list.length ? `${state.index + 1}/${list.length}` : '0/0'));

  return {
    list,
    state,
    title,
    /** A swipe made another slide the shown one. */
    slideChanged(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < list.length) state.index = index;
    },
    deletePicture() {
      if (!state.canDelete || list.length === 0) return;
      const next = removeAt(list, state.index);
      if (next < 0) screen.back();
      else state.index = next;
      service.set(service.all());
    },
    backButton() {
      screen.back();
    },
    /** The back action of the app's navigation bar (hidden on this screen). */
    goBack() {
      screen.back();
    },
  };
}

declare module './registry' {
  interface Services {
    PicturepreviewService: PicturepreviewService;
    PicturepreviewCtrl: Controller<ReturnType<typeof PicturepreviewCtrl>>;
  }
}
