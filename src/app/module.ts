// The shell's services, registered in the registry.
import { register } from './registry';
import { createConfigs } from './configs';
import { localstore } from './localstore';
import { appOverlay } from './overlay';
import { createBackButtonService } from './backButton';
import { createJPushService } from './push';
import { createUmengService } from './umeng';
import { createAppEvents } from './events';

export function registerApp(): void {
  register('configs', createConfigs);
  register('localstore', () => localstore);
  register('overlay', () => appOverlay);
  register('appEvents', createAppEvents);
  register('backButtonService', createBackButtonService);
  register('jPushService', createJPushService);
  register('umengService', createUmengService);
}
