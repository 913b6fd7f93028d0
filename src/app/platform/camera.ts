// The camera and the photo library. Every photo of the app is taken the same way: JPEG of
// quality 50, scaled to fit within 1200 x 1200 with its proportions, turned upright by its
// recorded orientation, not edited, not saved to the album. The result is a local address the
// web view can read (a file address on the phone, a blob: address in a browser).
//
// On the phone the camera plugin does the work natively; in a browser its web implementation
// opens a file picker and the picture is then scaled and encoded here. Browser tests script the
// next pictures through the test hook `camera` instead of opening the picker.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export const PHOTO_QUALITY = 50;
export const PHOTO_MAX_SIDE = 1200;

export interface CameraAdapter {
  /** The camera when `isCamera` is true, else the photo library. Rejects when cancelled or failed. */
  getPicture(isCamera: boolean): Promise<string>;
}

declare module './adapters' {
  interface Adapters {
    camera: CameraAdapter;
  }
}

/** The size that fits within the limit, proportions kept (never enlarged). */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Scales and encodes a picture as the app's photos are; upright by its recorded orientation. */
async function encodePhoto(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const size = fitWithin(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.fillStyle = '#fff'; // a transparent picture becomes white, not black, in a JPEG
  g.fillRect(0, 0, size.width, size.height);
  g.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', PHOTO_QUALITY / 100),
  );
}

/** What the last picture came out as (tests check the encoding). */
export interface PictureInfo {
  width: number;
  height: number;
  type: string;
  size: number;
}

let lastPicture: PictureInfo | undefined;

async function finish(blob: Blob): Promise<string> {
  const encoded = await encodePhoto(blob);
  const bitmap = await createImageBitmap(encoded);
  lastPicture = { width: bitmap.width, height: bitmap.height, type: encoded.type, size: encoded.size };
  bitmap.close();
  return URL.createObjectURL(encoded);
}

async function fromPlugin(isCamera: boolean): Promise<string> {
  // The plugin (with its web part) comes with the first photo, not with the app's start.
  const { Camera, EncodingType, MediaTypeSelection } = await import('@capacitor/camera');
  const common = {
    quality: PHOTO_QUALITY,
    targetWidth: PHOTO_MAX_SIDE,
    targetHeight: PHOTO_MAX_SIDE,
    correctOrientation: true,
    editable: 'no' as const,
    webUseInput: true,
  };
  const result = isCamera
    ? await Camera.takePhoto({ ...common, encodingType: EncodingType.JPEG, saveToGallery: false })
    : (await Camera.chooseFromGallery({ ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }))
        .results[0];
  const path = result?.webPath;
  if (!path) throw new Error('no picture');
  if (!Capacitor.isNativePlatform()) return finish(await (await fetch(path)).blob());
  // The plugin has encoded a camera photo already; a library picture may still be another
  // format or too large.
  const blob = await (await fetch(path)).blob();
  const bitmap = await createImageBitmap(blob);
  const fits = bitmap.width <= PHOTO_MAX_SIDE && bitmap.height <= PHOTO_MAX_SIDE;
  bitmap.close();
  return fits && blob.type === 'image/jpeg' ? path : finish(blob);
}

/** A scripted picture of a browser test: a drawn picture of this size and type, or a cancel. */
export type ScriptedPicture = { width: number; height: number; type?: 'image/png' | 'image/jpeg' } | 'cancel';

const scripted: ScriptedPicture[] = [];
const sources: boolean[] = [];

async function drawn(p: Exclude<ScriptedPicture, 'cancel'>): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const g = canvas.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, p.width, p.height);
  grad.addColorStop(0, '#2a7');
  grad.addColorStop(1, '#27a');
  g.fillStyle = grad;
  g.fillRect(0, 0, p.width, p.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('drawing failed'))), p.type ?? 'image/png'),
  );
}

export function pluginCamera(): CameraAdapter {
  return {
    async getPicture(isCamera) {
      if (__TEST_HOOKS__ && scripted.length) {
        sources.push(isCamera);
        const next = scripted.shift()!;
        if (next === 'cancel') throw new Error('User cancelled photos app');
        return finish(await drawn(next));
      }
      return fromPlugin(isCamera);
    },
  };
}

exposeTestHook('camera', {
  /** The next pictures the camera or library gives, in order. */
  next: (...pictures: ScriptedPicture[]) => void scripted.push(...pictures),
  /** The sources asked for (true: camera), in order. */
  sources: () => [...sources],
  last: () => lastPicture,
});

defineAdapter('camera', pluginCamera);
