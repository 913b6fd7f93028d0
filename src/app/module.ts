// The shell's services, registered in the registry.
import { has, register } from './registry';
import { createConfigs } from './configs';
import { localstore } from './localstore';
import { createAuthNewToken, createAuthToken } from './http/token';
import { createAuthHttp, createAuthHttpNew } from './http/transports';
import { createResourceFactory } from './http/resource';
import { restBase } from './http/addresses';
import { createCameraEmailService, createCameraService } from './upload/services';
import { exposeTransportHooks } from './http/testHooks';

export function registerApp(): void {
  register('configs', createConfigs);
  register('localstore', () => localstore);
  register('authToken', createAuthToken);
  register('authNewToken', createAuthNewToken);
  register('authHttp', createAuthHttp);
  register('authHttpNew', createAuthHttpNew);
  register('Resource', () => createResourceFactory(() => restBase('qorRestfulAPI')));
  register('emailResource', () => createResourceFactory(() => restBase('emailRestfulAPI')));
  register('cameraService', createCameraService);
  register('cameraEmailService', createCameraEmailService);
  // Until the app's own overlay is registered the transports have a silent one.
  if (!has('overlay')) register('overlay', () => ({ show() {}, loading() {}, hide() {} }));
  exposeTransportHooks();
}
