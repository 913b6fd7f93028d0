// The shell's services, registered in the registry.
import { register } from './registry';
import { createConfigs } from './configs';
import { localstore } from './localstore';
import { createPicturepreviewService, PicturepreviewCtrl } from './picturepreview';
import { AttachmenCtrl, createAttachmenCtrlService } from './attachment';

export function registerApp(): void {
  register('configs', createConfigs);
  register('localstore', () => localstore);
  register('PicturepreviewService', createPicturepreviewService);
  register('PicturepreviewCtrl', () => PicturepreviewCtrl);
  register('AttachmenCtrlService', createAttachmenCtrlService);
  register('AttachmenCtrl', () => AttachmenCtrl);
}
