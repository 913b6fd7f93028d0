// The feedback draft, kept for the whole run, and the photo upload to the platform that the
// feedback form, the member form and the work-order conversation share.
import { reactive } from 'vue';
import { call } from '../app/api';
import { readSessionUser } from '../app/session';
import { AddWorkOrder } from './api';
import { platformRoot, uploadPhoto } from './pendingShims';

/** A photo stored at the platform. */
export interface UploadedFile {
  id: number | string;
  url: string;
  [field: string]: unknown;
}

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

/** A platform upload reply: `result` 0 or false is a failure whose `info` is the platform's text. */
export function judgePlatformUpload(reply: any): { ok: UploadedFile } | { fail: unknown } {
  const result = reply?.result;
  return result === 0 || result === false || result === '0' || result === undefined || result === null
    ? { fail: reply?.info }
    : { ok: reply.info as UploadedFile };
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
  return {
    backInfo,
    saveImage(isCamera) {
      return uploadPhoto({
        isCamera,
        address: `${platformRoot(readSessionUser().shortUrl)}/AppWorkOrder/FileUpload`,
        fileField: 'uploadFile',
        fields: {},
        judge: judgePlatformUpload,
      });
    },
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
    clear() {
      backInfo.backTitle = '';
      backInfo.backMessage = '';
      backInfo.backImg = [];
    },
  };
}

declare module '../app/registry' {
  interface Services {
    SetFeedbackService: SetFeedbackServiceApi;
  }
}
