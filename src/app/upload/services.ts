// The three upload members of the shell: pictures to the user's website (the article and
// product editors), attachments to the mail server (the mail screens) and photos to the platform
// (the feedback, the member form and the work orders).
import { platformRoot, restBase, websiteOf } from '../http/addresses';
import { judgeApiResponse, judgeMailResponse, photoUpload } from './photoUpload';
import type { MailUploadedFile, UploadedFile, UploadedPicture } from './types';
import { FileUpload, SingleUpload, UploadFile } from './api';

export interface CameraService {
  saveImage(isCamera: boolean): Promise<UploadedPicture>;
}

export interface CameraEmailService {
  saveImage(isCamera: boolean): Promise<MailUploadedFile>;
}

export interface CameraQorService {
  saveImage(isCamera: boolean): Promise<UploadedFile>;
}

declare module '../registry' {
  interface Services {
    cameraService: CameraService;
    cameraEmailService: CameraEmailService;
    cameraQorService: CameraQorService;
  }
}

/** The `attachs` of a work order: the uploaded photos' ids in list order joined by ","; nothing without photos. */
export function attachsOf(photos: readonly { id: unknown }[]): string | undefined {
  return photos.length ? photos.map((p) => String(p.id)).join(',') : undefined;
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

/** To the platform of the session's short domain, read when the upload starts; no other field. */
export function createCameraQorService(): CameraQorService {
  return {
    saveImage: photoUpload<UploadedFile>({
      address: (user) => `${platformRoot(user)}/${FileUpload.path}`,
      fileField: 'uploadFile',
      judge: judgeApiResponse,
    }),
  };
}
