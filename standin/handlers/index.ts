// Every area's handlers, installed in this order.
import type { Standin } from '../framework';
import { installStatistics } from './statistics';

type Install = (standin: Standin) => void;

const installs: Install[] = [installStatistics];

export function installAll(standin: Standin): void {
  for (const install of installs) install(standin);
}
