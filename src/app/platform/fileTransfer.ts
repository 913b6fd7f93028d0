// Multipart upload of a local file: one POST with the file under a named field and further text
// fields, handing back the reply text. A transfer that fails, or a reply with an HTTP error
// status, rejects.
import { adapter, defineAdapter } from './adapters';
import './http';

export interface UploadRequest {
  /** The address, already encoded. */
  url: string;
  /** The local address of the file (as the camera gives it). */
  filePath: string;
  fileField: string;
  fileName: string;
  mimeType: string;
  fields: Record<string, string>;
}

/** The file could not be read or sent, or the server answered with an HTTP error status. */
export class TransferFailed extends Error {
  override name = 'TransferFailed';
}

export interface FileTransfer {
  /** The reply text of a reply with a success status. */
  upload(req: UploadRequest): Promise<string>;
}

declare module './adapters' {
  interface Adapters {
    fileTransfer: FileTransfer;
  }
}

export function httpFileTransfer(): FileTransfer {
  return {
    async upload(req) {
      let data: Blob;
      try {
        data = await (await fetch(req.filePath)).blob();
      } catch (e) {
        throw new TransferFailed(`cannot read ${req.filePath}: ${(e as Error)?.message}`);
      }
      let res;
      try {
        res = await adapter('http').request({
          method: 'POST',
          url: req.url,
          body: { form: { fields: req.fields, file: { field: req.fileField, name: req.fileName, type: req.mimeType, data } } },
        });
      } catch (e) {
        throw new TransferFailed(`not sent: ${(e as Error)?.message}`);
      }
      if (res.status < 200 || res.status >= 300) throw new TransferFailed(`HTTP ${res.status}`);
      return res.text;
    },
  };
}

defineAdapter('fileTransfer', httpFileTransfer);
