// The icon and colour of each home and management tile.
import {
  barChartOutline,
  cartOutline,
  chatbubblesOutline,
  checkboxOutline,
  cubeOutline,
  documentTextOutline,
  mailOutline,
  newspaperOutline,
  peopleOutline,
} from 'ionicons/icons';
import type { TileKey } from '../user/home/homeTiles';

/**
 * Record<TileKey, string> makes the compiler ask for an entry per key, so a new tile type-checks
 * only once it has an icon here and a colour in tileColors.
 */
export const tileIcons: Record<TileKey, string> = {
  form: documentTextOutline,
  comment: chatbubblesOutline,
  message: mailOutline,
  vote: checkboxOutline,
  product: cubeOutline,
  article: newspaperOutline,
  order: cartOutline,
  member: peopleOutline,
  statistics: barChartOutline,
};

/**
 * Plain CSS hex strings; a missing or misspelt key fails type checking just as in tileIcons.
 */
export const tileColors: Record<TileKey, string> = {
  form: '#5b8def',
  comment: '#ff9f43',
  message: '#20c997',
  vote: '#a66cff',
  product: '#ff6b81',
  article: '#4dabf7',
  order: '#fab005',
  member: '#51cf66',
  statistics: '#3d7bfd',
};
