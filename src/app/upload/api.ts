// The shell's photo uploads, declared like every remote method (sent by `photoUpload`).
import { remote } from '../api';
import type { MailUploadedFile, UploadedPicture } from './types';

/** A picture to the user's website (file field `imageUpLoad`). */
export const SingleUpload = remote<{ siteId: number | string }, UploadedPicture, 'uploadQehv'>('uploadQehv', 'AppPicture/SingleUpload');
/** An attachment to the mail server (file field `uploadFile`). */
export const UploadFile = remote<Record<string, never>, MailUploadedFile, 'uploadMail'>('uploadMail', 'UploadFile');
