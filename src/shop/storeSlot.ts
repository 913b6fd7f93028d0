// The local-store slot behind a numbered store id, for the values the shop screens hand on.
import type { Screen } from '../app/screen';

export const storeSlot = (screen: Pick<Screen, 'get'>, id: number) => screen.get('localstore')(screen.get('configs').getLocalStore(id)!.key);
