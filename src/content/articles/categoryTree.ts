// The website's category tree, asked on every entry of the list and of the editors; a failure
// leaves it empty and can be asked again.
import { ref } from 'vue';
import { call } from '../../app/api';
import { getAllNewsCategory, type NewsCategory } from '../api';

export function categoryTree(siteId: number | string) {
  const tree = ref<NewsCategory[]>([]);
  const treeFailed = ref(false);
  function loadTree() {
    treeFailed.value = false;
    call(getAllNewsCategory, { siteId }).then(
      (nodes) => (tree.value = Array.isArray(nodes) ? nodes : []),
      () => (treeFailed.value = true),
    );
  }
  loadTree();
  return { tree, treeFailed, retryTree: loadTree };
}
