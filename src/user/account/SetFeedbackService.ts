// The feedback draft, kept for the whole run, with its photos uploaded to the platform.
import { reactive } from 'vue';
import { registerHolder } from '../../app/holders';
import { call } from '../../app/api';
import { get } from '../../app/registry';
import { readSessionUser } from '../../app/session';
import { attachsOf } from '../../app/upload/services';
import type { UploadedFile } from '../../app/upload/types';
import { AddWorkOrder } from '../api';

export type { UploadedFile };

export interface FeedbackDraft {
  backTitle: string;
  backMessage: string;
  /** In the order the uploads finished. */
  backImg: UploadedFile[];
}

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
    saveImage: (isCamera) => get('cameraQorService').saveImage(isCamera),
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
