// The upload members of the shell: pictures to the user's website (the article editor),
// attachments to the mail server (the mail screens), and photos to the platform (feedback and
// work orders).
import { platformRoot, restBase, websiteOf } from '../http/addresses';
import { judgeApiResponse, judgeMailResponse, photoUpload, type UploadMember } from './photoUpload';
import type { MailUploadedFile, UploadedFile, UploadedPicture } from './types';

/** A photo to the platform of the session's short domain, read when the upload starts; no other field. */
export const platformPhoto: UploadMember<UploadedFile> = {
  address: (user) => `${platformRoot(user)}/AppWorkOrder/FileUpload`,
  fileField: 'uploadFile',
  judge: judgeApiResponse,
};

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
      address: (user) => `${websiteOf(user)}/AppPicture/SingleUpload`,
      fileField: 'imageUpLoad',
      fields: (user) => ({ siteId: user.siteId }),
      judge: judgeApiResponse,
    }),
  };
}

export function createCameraEmailService(): CameraEmailService {
  return {
    saveImage: photoUpload<MailUploadedFile>({
      address: () => `${restBase('emailRestfulAPI')}UploadFile`,
      fileField: 'uploadFile',
      judge: judgeMailResponse,
    }),
  };
}
