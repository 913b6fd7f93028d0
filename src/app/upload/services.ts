// The two upload members of the shell: pictures to the user's website (the article editor) and
// attachments to the mail server (the mail screens).
import { restBase, websiteOf } from '../http/addresses';
import { judgeApiResponse, judgeMailResponse, photoUpload } from './photoUpload';
import type { MailUploadedFile, UploadedPicture } from './types';
import { SingleUpload, UploadFile } from './api';

export interface CameraService {
  saveImage(isCamera: boolean): Promise<UploadedPicture>;
}

export interface CameraEmailService {
  saveImage(isCamera: boolean): Promise<MailUploadedFile>;
}

declare module '../registry' {
  interface Services {
    cameraService: CameraService;
    cameraEmailService: CameraEmailService;
  }
}

export function createCameraService(): CameraService {
  return {
    saveImage: photoUpload<UploadedPicture>({
      address: (user) => `${websiteOf(user)}/${SingleUpload.path}`,
      fileField: 'imageUpLoad',
      fields: (user) => ({ siteId: user.siteId }),
      judge: judgeApiResponse,
    }),
  };
}

export function createCameraEmailService(): CameraEmailService {
  return {
    saveImage: photoUpload<MailUploadedFile>({
      address: () => `${restBase('emailRestfulAPI')}${UploadFile.path}`,
      fileField: 'uploadFile',
      judge: judgeMailResponse,
    }),
  };
}
