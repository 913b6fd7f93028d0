// The feedback draft, kept for the whole run, and the photo upload to the platform that the
// feedback form, the member form and the work-order conversation share.
import { reactive } from 'vue';
import { registerHolder } from '../../app/holders';
import { call } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { AddWorkOrder, FeedbackFileUpload } from '../api';
import { platformRoot } from '../../app/http/addresses';
import { judgeApiResponse, photoUpload, type UploadMember } from '../../app/upload/photoUpload';
import type { UploadedFile } from '../../app/upload/types';

export type { UploadedFile };

export interface FeedbackDraft {
  backTitle: string;
  backMessage: string;
  /** In the order the uploads finished. */
  backImg: UploadedFile[];
}

/** The `attachs` of a work order: the pictures' ids in list order joined by ","; nothing without pictures. */
export function attachsOf(pictures: readonly { id: unknown }[]): string | undefined {
  return pictures.length ? pictures.map((p) => String(p.id)).join(',') : undefined;
}

/** A photo to the platform of the session's short domain, read when the upload starts; no other field. */
export const platformPhoto: UploadMember<UploadedFile> = {
  address: (user) => `${platformRoot(user)}/${FeedbackFileUpload.path}`,
  fileField: 'uploadFile',
  judge: judgeApiResponse,
};

export interface SetFeedbackServiceApi {
  readonly backInfo: FeedbackDraft;
  /** Takes (camera) or picks a photo and uploads it to the platform. */
  saveImage(isCamera: boolean): Promise<UploadedFile>;
  /** Files the draft at the platform as a work order of the type "APPExperience". */
  save(draft: FeedbackDraft): Promise<unknown>;
  /** Empties the draft. */
  clear(): void;
}

export function createSetFeedbackService(): SetFeedbackServiceApi {
  const backInfo = reactive<FeedbackDraft>({ backTitle: '', backMessage: '', backImg: [] });
  const clear = () => {
    backInfo.backTitle = '';
    backInfo.backMessage = '';
    backInfo.backImg = [];
  };
  registerHolder('feedback draft', clear);
  return {
    backInfo,
    saveImage: photoUpload(platformPhoto),
    save(draft) {
      const attachs = attachsOf(draft.backImg);
      return call(AddWorkOrder, {
        hosts: readSessionUser().hosts ?? '',
        type: 'APPExperience',
        title: draft.backTitle,
        content: draft.backMessage,
        ...(attachs === undefined ? {} : { attachs }),
      });
    },
    clear,
  };
}

declare module '../../app/registry' {
  interface Services {
    SetFeedbackService: SetFeedbackServiceApi;
  }
}
