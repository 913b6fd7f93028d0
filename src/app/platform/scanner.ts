// The barcode scanner: on the phone the ML Kit scanner of Capacitor; in a browser a scanner of
// our own that reads a QR code from the camera's frames or from a picture the user picks.
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapters';
import { exposeTestHook } from './testHooks';

export interface Scanner {
  /** The text of the scanned code; undefined when the user cancelled. Rejects when the scanner fails. */
  scan(): Promise<string | undefined>;
}

declare module './adapters' {
  interface Adapters {
    scanner: Scanner;
  }
}

export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Reads a QR code from one RGBA frame; undefined when it holds none. */
export async function decodeFrame(frame: Frame): Promise<string | undefined> {
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}

export function nativeScanner(): Scanner {
  return {
    async scan() {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      if (Capacitor.getPlatform() === 'android') {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          // The module installs in the background; the next scan can use it.
          await BarcodeScanner.installGoogleBarcodeScannerModule();
          throw new Error('the barcode scanner module is being installed');
        }
      } else {
        const { camera } = await BarcodeScanner.checkPermissions();
        if (camera !== 'granted' && camera !== 'limited') {
          const asked = await BarcodeScanner.requestPermissions();
          if (asked.camera !== 'granted' && asked.camera !== 'limited') throw new Error('camera permission denied');
        }
      }
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
        return barcodes[0]?.rawValue ?? barcodes[0]?.displayValue;
      } catch (e) {
        if (/cancel/i.test(String((e as Error)?.message ?? e))) return undefined;
        throw e;
      }
    },
  };
}

// ---- The browser's scanner ----------------------------------------------------------------

const MAX_SIDE = 1024;
const FRAME_MS = 200;

function frameOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Frame {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  g.drawImage(source, 0, 0, canvas.width, canvas.height);
  return { data: g.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height };
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => (URL.revokeObjectURL(url), resolve(img));
    img.onerror = () => (URL.revokeObjectURL(url), reject(new Error('not a picture')));
    img.src = url;
  });
}

const STYLE = `
.qe-scan{position:fixed;inset:0;z-index:100000;background:#000;color:#fff;display:flex;flex-direction:column;
  align-items:center;justify-content:center;gap:20px;font-size:15px;padding:24px;box-sizing:border-box}
.qe-scan__view{position:relative;width:min(72vw,300px);aspect-ratio:1;border-radius:12px;overflow:hidden;background:#1b1b1b}
.qe-scan__view video{width:100%;height:100%;object-fit:cover}
.qe-scan__view::after{content:"";position:absolute;inset:10%;border:2px solid #3d8bfd;border-radius:8px}
.qe-scan__note{text-align:center;line-height:1.6;min-height:1.6em;color:#ddd}
.qe-scan__actions{display:flex;gap:12px}
.qe-scan__actions button,.qe-scan__actions label{appearance:none;border:1px solid #fff;background:transparent;color:#fff;
  border-radius:20px;padding:8px 20px;font-size:15px;cursor:pointer}
.qe-scan__actions input{display:none}`;

/** Pending scans resolved by the test hook: the next scan, or the one open now. */
const scripted: string[] = [];
let finishOpen: ((text: string | undefined) => void) | undefined;

export function webScanner(): Scanner {
  return {
    scan() {
      if (scripted.length) return Promise.resolve(scripted.shift());
      return new Promise((resolve) => {
        const root = document.createElement('div');
        root.className = 'qe-scan';
        root.setAttribute('role', 'dialog');
        root.setAttribute('aria-label', '扫一扫');
        root.innerHTML = `<style>${STYLE}</style>
          <div class="qe-scan__view"><video muted playsinline></video></div>
          <div class="qe-scan__note">将二维码放入框内，即可自动扫描</div>
          <div class="qe-scan__actions">
            <label>从相册选择<input type="file" accept="image/*"></label>
            <button type="button" data-cancel>取消</button>
          </div>`;
        const video = root.querySelector('video')!;
        const note = root.querySelector<HTMLElement>('.qe-scan__note')!;
        const input = root.querySelector<HTMLInputElement>('input[type=file]')!;
        const canvas = document.createElement('canvas');
        let stream: MediaStream | undefined;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let done = false;

        const finish = (text: string | undefined) => {
          if (done) return;
          done = true;
          finishOpen = undefined;
          clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          root.remove();
          resolve(text);
        };
        finishOpen = finish;

        root.querySelector('[data-cancel]')!.addEventListener('click', () => finish(undefined));
        input.addEventListener('change', async () => {
          const file = input.files?.[0];
          input.value = '';
          if (!file) return;
          try {
            const img = await loadPicture(file);
            const text = await decodeFrame(frameOf(img, img.naturalWidth, img.naturalHeight, canvas));
            if (text !== undefined) return finish(text);
          } catch {
            // falls through to the note
          }
          if (!done) note.textContent = '未识别到二维码，请换一张图片';
        });

        const look = async () => {
          if (done) return;
          if (video.readyState >= 2 && video.videoWidth > 0) {
            const text = await decodeFrame(frameOf(video, video.videoWidth, video.videoHeight, canvas));
            if (text !== undefined) return finish(text);
          }
          if (!done) timer = setTimeout(look, FRAME_MS);
        };

        document.body.appendChild(root);
        const media = navigator.mediaDevices;
        if (!media?.getUserMedia) {
          note.textContent = '无法打开摄像头，可从相册选择二维码图片';
          return;
        }
        media
          .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
          .then(async (s) => {
            if (done) return s.getTracks().forEach((t) => t.stop());
            stream = s;
            video.srcObject = s;
            await video.play().catch(() => undefined);
            void look();
          })
          .catch(() => {
            if (!done) note.textContent = '无法打开摄像头，可从相册选择二维码图片';
          });
      });
    },
  };
}

exposeTestHook('scanner', {
  /** Scans `text`: the scan open now takes it, or else the next one. */
  scan(text: string) {
    if (finishOpen) finishOpen(text);
    else scripted.push(text);
  },
  /** Cancels the scan open now. */
  cancel() {
    finishOpen?.(undefined);
  },
  isOpen: () => finishOpen !== undefined,
});

defineAdapter('scanner', () => (Capacitor.isNativePlatform() ? nativeScanner() : webScanner()));
