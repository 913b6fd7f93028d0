// Every area's handlers, installed in this order.
import type { Standin } from '../framework';
import { installAccount } from './account';

type Install = (standin: Standin) => void;

const installs: Install[] = [installAccount];

export function installAll(standin: Standin): void {
  for (const install of installs) install(standin);
}
