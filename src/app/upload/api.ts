// The shell's photo uploads, declared like every remote method (sent by `photoUpload`).
import { remote } from '../api';
import type { MailUploadedFile, UploadedFile, UploadedPicture } from './types';

/** A picture to the user's website (file field `imageUpLoad`). */
export const SingleUpload = remote<{ siteId: number | string }, UploadedPicture, 'uploadQehv'>('uploadQehv', 'AppPicture/SingleUpload');
/** An attachment to the mail server (file field `uploadFile`). */
export const UploadFile = remote<Record<string, never>, MailUploadedFile, 'uploadMail'>('uploadMail', 'UploadFile');
/** A photo to the platform (file field `uploadFile`): the feedback's, a member's picture, a work order's. */
export const FileUpload = remote<Record<string, never>, UploadedFile, 'uploadQor'>('uploadQor', 'AppWorkOrder/FileUpload');
