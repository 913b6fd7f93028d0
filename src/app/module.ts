// The shell's services, registered in the registry, and every screen's controller.
import { get, register, registerLazy, type Services } from './registry';
import { controllers } from './controllers';
import { createConfigs } from './configs';
import { localstore } from './localstore';
import { createAuthNewToken, createAuthToken } from './http/token';
import { createAuthHttp, createAuthHttpNew } from './http/transports';
import { createResourceFactory } from './http/resource';
import { restBase } from './http/addresses';
import { createCameraEmailService, createCameraQorService, createCameraService } from './upload/services';
import { exposeTransportHooks } from './http/testHooks';
import { appOverlay } from './overlay';
import { createBackButtonService } from './backButton';
import { createJPushService } from './push';
import { createUmengService } from './umeng';
import { createAppEvents } from './events';
import { createPicturepreviewService, PicturepreviewCtrl } from './picturepreview';
import { AttachmenCtrl, createAttachmenCtrlService } from './attachment';
import { exposeTestHook } from './platform/testHooks';

/**
 * Fills the registry by name. The second argument is a function that returns the service, so
 * modules exporting a creating function pass it as it is, while a value that already exists is
 * wrapped in an arrow.
 */
export function registerApp(): void {
  register('configs', createConfigs);
  // The service is the accessor maker itself, which its users call with a key. Without the arrow,
  // localstore would be taken as the creating function and the service would be a single accessor.
  register('localstore', () => localstore);
  register('overlay', () => appOverlay);
  register('appEvents', createAppEvents);
  register('authToken', createAuthToken);
  register('authNewToken', createAuthNewToken);
  register('authHttp', createAuthHttp);
  register('authHttpNew', createAuthHttpNew);
  // The base address goes in as a function, so restBase is not called by this line. This service
  // and emailResource differ only in the name of the address they pass.
  register('Resource', () => createResourceFactory(() => restBase('qorRestfulAPI')));
  register('emailResource', () => createResourceFactory(() => restBase('emailRestfulAPI')));
  register('backButtonService', createBackButtonService);
  register('cameraService', createCameraService);
  register('cameraEmailService', createCameraEmailService);
  register('cameraQorService', createCameraQorService);
  register('jPushService', createJPushService);
  register('umengService', createUmengService);
  exposeTransportHooks();
  register('PicturepreviewService', createPicturepreviewService);
  register('PicturepreviewCtrl', () => PicturepreviewCtrl);
  register('AttachmenCtrlService', createAttachmenCtrlService);
  register('AttachmenCtrl', () => AttachmenCtrl);
  // Browser tests hand the viewers their data as a calling screen does.
  exposeTestHook('viewers', { pictures: () => get('PicturepreviewService'), attachment: () => get('AttachmenCtrlService') });
  registerScreens();
}

// Each controller a route row names, by the export of that name in its `*Ctrl.ts` file (the table
// of ./controllers.ts), fetched only with its screen.
function registerScreens(): void {
  // Object.keys types its result as plain strings, hence the first cast. The second ties a loader
  // to the service type of its own name, which TypeScript cannot follow through the loop. Neither
  // checks anything at run time. The loader is passed uncalled, so registering a screen does not
  // fetch it.
  for (const name of Object.keys(controllers) as (keyof typeof controllers)[]) registerLazy(name, controllers[name] as () => Promise<Services[typeof name]>);
}
