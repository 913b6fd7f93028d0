// The source sheet of the me tab's pictures, and the report of a failed upload.
import type { Screen } from '../../app/screen';

/** "拍照", "从手机相册中选择" with "取消"; true for the camera, nothing when cancelled. */
export async function askPhotoSource(screen: Screen): Promise<boolean | undefined> {
  const choice = await screen.ui.actionSheet([{ text: '拍照' }, { text: '从手机相册中选择' }]);
  return choice === 0 ? true : choice === 1 ? false : undefined;
}

/** Asks for the source, then uploads; a failed upload shows its text for 2000 ms. */
export async function choosePhotoAndUpload(screen: Screen, upload: (isCamera: boolean) => Promise<unknown>): Promise<void> {
  const isCamera = await askPhotoSource(screen);
  if (isCamera === undefined) return;
  try {
    await upload(isCamera);
  } catch (reason) {
    screen.ui.show(typeof reason === 'string' && reason ? reason : '上传文件失败！', 2000);
  }
}
