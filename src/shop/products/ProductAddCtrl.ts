// The form for a new product: the category tree at once; saved, back to where it was opened.
import type { Screen } from '../../app/screen';
import { productForm } from './productForm';

export function ProductAddCtrl(screen: Screen) {
  const service = screen.get('ProductService');
  const vm = productForm(screen, {
    send: (form) => service.addProduct(form),
    loading: '加载中...',
    success: '新增成功',
    then: () => screen.back(),
  });
  vm.askCategories(false);
  if (vm.returning) vm.takeBack();
  else service.backProInfo.PictureUrlArgs = [];
  return vm;
}
