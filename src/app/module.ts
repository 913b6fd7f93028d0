// The shell's services, registered in the registry.
import { register } from './registry';
import { createConfigs } from './configs';
import { localstore } from './localstore';

export function registerApp(): void {
  register('configs', createConfigs);
  register('localstore', () => localstore);
}
