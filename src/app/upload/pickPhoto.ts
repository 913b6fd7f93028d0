// Adding a photo: the source sheet, the upload, and the failure said where the screen says
// things. Every screen that lets the user add a photo goes through `pickPhoto`:
//
//   const picture = await pickPhoto(screen, {
//     upload: (isCamera) => screen.get('cameraService').saveImage(isCamera),
//     say: (text) => toValiService(screen, { msg: { … msgText: text, msec: 2000 } }),
//   });
//   if (picture) …                       // undefined: cancelled, or the upload failed
//
// Without `isCamera` the sheet asks: "拍照" (camera), "从手机相册中选择" (photo library) and
// "取消", which uploads nothing. A screen with its own two buttons (a photo panel) gives it.
// A failed upload's text goes to `say`: the upload's own ("操作失败！", "上传文件失败！" or the
// server's), or "上传文件失败！" when it gave none; a screen that keeps quiet about some of them
// filters in its `say`. Nothing is said once the screen is left, but the photo still comes back:
// a draft held beyond the screen keeps it. Picks do not wait for each other; each settles alone.
import type { Screen } from '../screen';
import { serverText } from '../api';
import { UPLOAD_FAILED_TEXT } from './photoUpload';

export interface PhotoPick<T> {
  /** The member's upload: takes (true) or picks (false) the photo and sends it. */
  upload(isCamera: boolean): Promise<T>;
  /** Where this screen says a failed upload (toast, message bar, overlay). */
  say(text: string): void;
  /** The source chosen on the screen itself; without it the sheet asks. */
  isCamera?: boolean;
}

/** "拍照", "从手机相册中选择" with "取消"; true for the camera, nothing when cancelled. */
async function askPhotoSource(screen: Screen): Promise<boolean | undefined> {
  const choice = await screen.ui.actionSheet([{ text: '拍照' }, { text: '从手机相册中选择' }]);
  return choice === 0 ? true : choice === 1 ? false : undefined;
}

/** The text a failed upload shows. */
function uploadFailureText(reason: unknown): string {
  return serverText(reason) ?? UPLOAD_FAILED_TEXT;
}

/** Asks for the source (unless given), uploads, and says a failure; the upload's result, or nothing. */
export async function pickPhoto<T>(screen: Screen, o: PhotoPick<T>): Promise<T | undefined> {
  let left = false;
  screen.onLeave(() => (left = true));
  const isCamera = o.isCamera ?? (await askPhotoSource(screen));
  if (isCamera === undefined) return undefined;
  try {
    return await o.upload(isCamera);
  } catch (reason) {
    if (!left) o.say(uploadFailureText(reason));
    return undefined;
  }
}
