// The records the photo uploads resolve with.

/** A picture uploaded to the user's website (`info` of the reply). */
export interface UploadedPicture {
  pictureId: number | string;
  url: string;
  [field: string]: unknown;
}

/** An attachment uploaded to the mail server (`Data` of the reply). */
export interface MailUploadedFile {
  url: string;
  filename: string;
  filesize: number | string;
  ossKey: string;
  [field: string]: unknown;
}

/** A photo uploaded to the platform server (`info` of the reply). */
export interface UploadedFile {
  id: number | string;
  url: string;
  [field: string]: unknown;
}
