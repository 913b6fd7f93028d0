// The me tab's shared holder `myInfo` and its picture uploads (head picture, website logo).
import { reactive } from 'vue';
import { registerHolder } from '../../app/holders';
import { readSessionUser, type SessionUser } from '../../app/session';
import { qehvRoot } from '../../app/http/addresses';
import { judgeApiResponse, photoUpload } from '../../app/upload/photoUpload';
import type { UploadedPicture } from '../../app/upload/types';
import { ChangeCustomerHeadImg, UploadSiteIco, type MyWebSiteInfo } from '../api';

export const DEFAULT_PICTURE = './img/person-photo.png';

export interface MyInfo {
  myImg: string;
  myName: string;
  myRole: string;
  enterpriseName: string;
  email: string;
  phone: string;
  /** The logo as shown. */
  logo: string;
  websiteName: string;
  websiteAddress: string;
  websiteBeginTime: string;
  websiteEndTime: string;
  websiteType: string;
  websiteCode: string;
  /**
   * The website's own logo address, sent back as `myIcoUrl`: the summary's `logo`, or the address
   * of a newly uploaded logo. Never the default picture or a picture on the phone.
   */
  myIcoUrl: string;
}

const defaults = (): MyInfo => ({
  myImg: DEFAULT_PICTURE,
  myName: '维墨网络',
  myRole: '',
  enterpriseName: '',
  email: '',
  phone: '',
  logo: '',
  websiteName: '',
  websiteAddress: '',
  websiteBeginTime: '',
  websiteEndTime: '',
  websiteType: '个人网站',
  websiteCode: '',
  myIcoUrl: '',
});

const SUMMARY_FIELDS = [
  'websiteName',
  'email',
  'enterpriseName',
  'myName',
  'myRole',
  'phone',
  'websiteAddress',
  'websiteBeginTime',
  'websiteEndTime',
  'websiteType',
  'websiteCode',
] as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Who the holder's values belong to. Every sign-in writes `icoUrl` with a fresh "?id=" stamp, so
 * a new sign-in, even to the same site, reads as another session.
 */
function sessionStamp(user: SessionUser): string {
  return JSON.stringify([user.shortUrl, user.siteId, user.customerId, user.icoUrl]);
}

/** The uploaded picture's public address in an upload reply's `info`. */
function uploadedAddress(info: unknown): string | undefined {
  if (typeof info === 'string') return info || undefined;
  const url = (info as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url ? url : undefined;
}

export interface MyService {
  readonly myInfo: MyInfo;
  /** The holder, emptied first when another sign-in has happened since it was filled. */
  getMyInfo(): MyInfo;
  /** Copies a website summary into the holder. */
  fill(info: MyWebSiteInfo): void;
  /**
   * Takes (camera) or picks a photo and uploads it as the head picture or the website logo. The
   * photo shows at once; a failed upload puts the previous picture back and rejects with its text.
   */
  saveImage(isCamera: boolean, isHead: boolean): Promise<unknown>;
}

export function createMyService(): MyService {
  const myInfo = reactive(defaults()) as MyInfo;
  let stamp: string | undefined;
  registerHolder('myInfo', () => {
    Object.assign(myInfo, defaults());
    stamp = undefined;
  });

  function getMyInfo(): MyInfo {
    const now = sessionStamp(readSessionUser());
    if (stamp !== now) {
      Object.assign(myInfo, defaults());
      stamp = now;
    }
    return myInfo;
  }

  return {
    myInfo,
    getMyInfo,
    fill(info) {
      const holder = getMyInfo();
      for (const field of SUMMARY_FIELDS) holder[field] = text(info[field]);
      if (!holder.websiteType) holder.websiteType = defaults().websiteType;
      holder.myImg = text(info.myImg) || DEFAULT_PICTURE;
      holder.logo = text(info.logo) || DEFAULT_PICTURE;
      holder.myIcoUrl = text(info.logo);
    },
    saveImage(isCamera, isHead) {
      const holder = getMyInfo();
      const key = isHead ? 'myImg' : 'logo';
      let previous: string | undefined;
      let shown: string | undefined;
      const upload = photoUpload<UploadedPicture | string>({
        // The `qehv` entry: the session's website.
        address: () => `${qehvRoot()}/${(isHead ? ChangeCustomerHeadImg : UploadSiteIco).path}`,
        fileField: 'imageUpLoad',
        fields: (user) => (isHead ? { siteId: user.siteId, customerId: user.customerId } : { siteId: user.siteId }),
        judge: judgeApiResponse,
        picked(path) {
          previous = holder[key];
          shown = path;
          holder[key] = path;
        },
      });
      return upload(isCamera).then(
        (info) => {
          const address = uploadedAddress(info);
          if (address) {
            if (holder[key] === shown) holder[key] = address;
            if (!isHead) holder.myIcoUrl = address;
          }
          return info;
        },
        (reason) => {
          // Only our own picture is undone: a newer pick or summary stays.
          if (previous !== undefined && holder[key] === shown) holder[key] = previous;
          throw reason;
        },
      );
    },
  };
}

declare module '../../app/registry' {
  interface Services {
    myService: MyService;
  }
}
