// The edit form of the product under store id 120: the product's details, then (200 ms later)
// the category tree; saved, it opens the product's details again.
import type { Screen } from '../../app/screen';
import { productForm } from './productForm';
import { priceText } from './productRules';
import { readProductId } from './productStore';

/** The category tree is asked this long after the details. */
export const CATEGORIES_AFTER_MS = 200;

export function ProductUpdateCtrl(screen: Screen) {
  const service = screen.get('ProductService');
  const productId = readProductId(screen);
  const vm = productForm(screen, {
    send: (form) => service.saveProduct(form),
    success: '编辑成功',
    then: () => screen.go('product-detail', {}, { replace: true }),
    // Without a pick the product keeps its own category.
    beforeCheck(state) {
      if ((state.choice.Id === undefined || state.choice.Id === null) && state.form.CategoryId !== undefined) {
        state.choice = { ...state.choice, Id: state.form.CategoryId };
      }
    },
  });

  if (productId !== undefined) {
    service.getProduct(productId).then(
      (product) => {
        vm.state.form = { ...product, id: productId, cid: product?.CategoryId, priceText: priceText(product?.productVariant?.[0]?.Price) };
        if (vm.returning) vm.takeBack();
        screen.timeout(() => vm.askCategories(!vm.returning), CATEGORIES_AFTER_MS);
      },
      () => undefined, // the form stays empty; a save stops at the category check
    );
  }
  return vm;
}
