// The product form that the edit and add screens share: the picture strip, the category picker
// (two levels), title, price, short description and description, pictures into the strip or the
// description, the image viewer's visit through the holders, the checks and the save.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { call } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { globals } from '../../app/globals';
import { appendPicture } from '../../app/sanitize';
import { editor } from '../../app/editor';
import { messageBar, toValiService } from '../../app/validate';
import { pickPhoto } from '../../app/upload/pickPhoto';
import { GetCategoryList, type ProductCategoryNode } from '../api';
import type { CategoryChoice, ProductForm } from './ProductService';
import { findCategory, isEmptyDescription, pickerLevelOne, priceCents, PRICE_TEXT } from './productRules';

export const ALL_CATEGORIES = '全部产品';
/** The style of a picture put into the description. */
export const DESCRIPTION_PICTURE_STYLE = 'width:100%;margin-bottom:1.5rem;';
/** How long the camera button outlives the description's focus, so that a tap on it still lands. */
export const CAMERA_HIDE_MS = 300;

export interface FormKind {
  /** The save's request. */
  send(form: ProductForm): Promise<unknown>;
  success: string;
  /** After the success text. */
  then(): void;
  /** A loading overlay while the request runs. */
  loading?: string;
  /** Before the checks: the edit form saves without a pick in the product's own category. */
  beforeCheck?(state: ProductFormState): void;
}

export interface ProductFormState {
  form: ProductForm;
  choice: CategoryChoice;
  tree: ProductCategoryNode[];
  pickerOpen: boolean;
  level: 1 | 2;
  /** The children shown on level 2. */
  children: ProductCategoryNode[];
  /** The description has the focus: the header's camera button shows, the hint does not. */
  describing: boolean;
}

export function productForm(screen: Screen, kind: FormKind) {
  const service = screen.get('ProductService');
  const viewer = screen.get('PicturepreviewService');
  screen.get('umengService').onEvent('manager');
  const bar = messageBar(screen);

  const state = reactive<ProductFormState>({
    form: { PictureUrlArgs: [] },
    choice: { Name: ALL_CATEGORIES },
    tree: [],
    pickerOpen: false,
    level: 1,
    children: [],
    describing: false,
  });

  // A form entered while the flag is set comes back from the image viewer.
  const returning = service.isFrompre;
  service.isFrompre = false;

  const say = (text: string) => toValiService(screen, { msg: { page: '', name: '', msgText: text, msec: 2000 } });

  /** The held form, category and the pictures the viewer left. */
  function takeBack() {
    state.form = service.backProInfo;
    if (service.selectedItem) state.choice = service.selectedItem;
    viewer.setDelete(false);
    state.form.PictureUrlArgs = viewer.all().map((p) => ({ Id: p.id as number | string, Url: p.url }));
  }

  /** The category tree; `lookUp` shows the form's own category on the row. */
  function askCategories(lookUp: boolean) {
    call(GetCategoryList, { siteId: readSessionUser().siteId }).then(
      (tree) => {
        state.tree = Array.isArray(tree) ? tree : [];
        const own = lookUp ? findCategory(state.tree, state.form.cid) : undefined;
        if (own) state.choice = own;
      },
      () => undefined, // the picker stays empty
    );
  }

  function confirmInfo(): string | undefined {
    const form = state.form;
    if (state.choice.Id === undefined || state.choice.Id === null) return '请选择产品分类';
    if (typeof form.Name === 'string') form.Name = form.Name.trim();
    if (!form.Name) return '请输入产品标题';
    if (priceCents(form.priceText) === undefined) return PRICE_TEXT;
    if (isEmptyDescription(form.FullDescription)) return '请输入产品详情';
    return undefined;
  }

  const save = editor(screen, {
    bar,
    check: () => {
      kind.beforeCheck?.(state);
      return confirmInfo();
    },
    send: () => {
      const form = state.form;
      const cents = priceCents(form.priceText) ?? 0;
      const variants = form.productVariant?.length ? form.productVariant : [{}];
      variants[0] = { ...variants[0], Price: cents / 100 };
      form.productVariant = variants;
      if (form.ShortDescription === undefined || form.ShortDescription === null) form.ShortDescription = '';
      form.cid = state.choice.Id;
      return kind.send(form);
    },
    loading: kind.loading,
    success: { overlay: kind.success },
    then: () => kind.then(),
  });

  let cancelHide: (() => void) | undefined;

  return {
    state,
    bar,
    save,
    returning,
    isOnline: computed(() => globals.isOnline),
    takeBack,
    askCategories,
    /** Level 1 of the picker: groups first, then the choices. */
    levelOne: computed(() => pickerLevelOne(state.tree)),
    /** The description shows its hint: empty (or a lone line break) and without the focus. */
    hintShown: computed(() => !state.describing && isEmptyDescription(state.form.FullDescription)),
    openImage(id: unknown) {
      if (id === undefined || id === null || id === '') return;
      const pictures = state.form.PictureUrlArgs ?? [];
      viewer.setDelete(true);
      viewer.set(pictures.map((p) => ({ id: p.Id, url: p.Url, active: p.Id === id })));
      service.isFrompre = true;
      service.selectedItem = state.choice;
      service.backProInfo = state.form;
      screen.go('picturepreview');
    },
    /** A picture into the strip, or (`intoDescription`) at the end of the description. */
    async selImage(intoDescription?: boolean) {
      const picture = await pickPhoto(screen, { upload: (isCamera) => service.saveImage(isCamera), say });
      if (!picture) return;
      const form = state.form;
      if (intoDescription) {
        const before = isEmptyDescription(form.FullDescription) ? '' : form.FullDescription;
        form.FullDescription = appendPicture(before, picture.url, DESCRIPTION_PICTURE_STYLE);
      } else {
        (form.PictureUrlArgs ??= []).push({ Id: picture.pictureId, Url: picture.url });
      }
    },
    openModal() {
      state.pickerOpen = true;
    },
    goSecond(node: ProductCategoryNode) {
      state.children = node.Children ?? [];
      state.level = 2;
    },
    goBackModal() {
      if (state.level === 2) state.level = 1;
      else state.pickerOpen = false;
    },
    saveCata(node: ProductCategoryNode) {
      state.choice = node;
      state.pickerOpen = false;
    },
    closeModal() {
      state.pickerOpen = false;
    },
    showCameraIcon() {
      cancelHide?.();
      cancelHide = undefined;
      state.describing = true;
    },
    hideCameraIcon() {
      cancelHide?.();
      cancelHide = screen.timeout(() => {
        cancelHide = undefined;
        state.describing = false;
      }, CAMERA_HIDE_MS);
    },
    confirmInfo,
    doSave: () => save.run(),
    goBack: () => screen.back(),
  };
}

export type ProductFormVm = ReturnType<typeof productForm>;
