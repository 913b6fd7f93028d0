// Every area's handlers, installed in this order.
import type { Standin } from '../framework';

type Install = (standin: Standin) => void;

const installs: Install[] = [];

export function installAll(standin: Standin): void {
  for (const install of installs) install(standin);
}
