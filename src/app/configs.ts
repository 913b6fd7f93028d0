// The configuration tables: server addresses, screen messages, store keys and page sizes.
import { settings } from './settings';
import { readSessionUser } from './session';

export interface UrlEntry {
  name: string;
  /**
   * Undefined only on the 'qehv' row, as long as the stored user has no url.
   */
  url: string | undefined;
}

/**
 * A row is identified by page and name together: 'service_v' stands on three pages with its own
 * row on each.
 */
export interface MessageRow {
  page: string;
  name: string;
  msgText: string;
  /**
   * When absent, the page record gets no `_msec` entry for the row.
   */
  msec?: number;
  vType?: string;
}

export interface StoreKey {
  id: number;
  key: string;
}

/**
 * A function rather than a constant, so each configs object gets rows of its own and a text
 * changed in one does not show in another.
 */
const messageRows = (): MessageRow[] => [
  { page: 'login', name: 'login_title', msgText: '登录' },
  { page: 'login', name: 'login_userName_v', msgText: '用户名不能为空！' },
  { page: 'login', name: 'login_email_v', msgText: '邮箱格式输入有误！' },
  { page: 'login', name: 'login_service_v', msgText: '密码不能为空！', msec: 2000 },
  { page: 'home', name: 'home_title', msgText: '维墨网络' },
  { page: 'home', name: 'home_v1', msgText: '加载项目管理数量失败！', msec: 200 },
  { page: 'home', name: 'home_v2', msgText: '加载工单管理数量失败！', msec: 2000 },
  { page: 'setpwd', name: 'cpwd_v', msgText: '请输入当前密码', msec: 2000, vType: 'required' },
  { page: 'setpwd', name: 'npwd_v', msgText: '请输入新密码', msec: 2000, vType: 'required' },
  { page: 'setpwd', name: 'opwd_v', msgText: '请输入确认密码', msec: 2000, vType: 'required' },
  { page: 'setpwd', name: 'pwd_repeat_v', msgText: '两次密码输入不一致', msec: 2000 },
  { page: 'setpwd', name: 'service_v', msgText: '操作失败', msec: 2000 },
  { page: 'setfeedback', name: 'title_v', msgText: '请输入标题', msec: 2000, vType: 'required' },
  { page: 'setfeedback', name: 'context_v', msgText: '请输入内容', msec: 2000, vType: 'required' },
  { page: 'setfeedback', name: 'service_v', msgText: '操作失败', msec: 2000, vType: 'required' },
  { page: 'WorkOrderAdd', name: 'type-v', msgText: '请选择工单类型', msec: 2000, vType: '' },
  { page: 'WorkOrderAdd', name: 'service_v', msgText: '操作失败', msec: 2000, vType: '' },
];

/**
 * These rows are shared by all configs objects and handed out as they are, so both the list and
 * each row are frozen; freezing the list alone would leave the rows writable. Ids are unique but
 * keys are not: 118 and 121 both give 'searchKey'.
 */
const storeKeys: readonly StoreKey[] = Object.freeze([
  { id: 1, key: 'userinfo' },
  { id: 2, key: 'islogin' },
  { id: 100, key: 'webInfo' },
  { id: 101, key: 'webPhoneNumber' },
  { id: 102, key: 'webSelectInfo' },
  { id: 103, key: 'webSearchKey' },
  { id: 104, key: 'webProductId' },
  { id: 105, key: 'webUserInfo' },
  { id: 106, key: 'webOrderId' },
  { id: 107, key: 'webBuyInfoPre' },
  { id: 108, key: 'articleSearchKey' },
  { id: 109, key: 'newsId' },
  { id: 110, key: 'messageSearchKey' },
  { id: 111, key: 'messageId' },
  { id: 112, key: 'commentSearchKey' },
  { id: 113, key: 'commentId' },
  { id: 114, key: 'memberSearchKey' },
  { id: 115, key: 'memberId' },
  { id: 116, key: 'memberDetailsInfo' },
  { id: 117, key: 'articleDetailsInfo' },
  { id: 118, key: 'searchKey' },
  { id: 119, key: 'voteIdKey' },
  { id: 120, key: 'productId' },
  { id: 121, key: 'searchKey' },
  { id: 122, key: 'productAddInfo' },
  { id: 125, key: 'orderId' },
  { id: 126, key: 'orderSearchKey' },
  { id: 127, key: 'orderDetailsInfo' },
  { id: 128, key: 'orderSendInfo' },
  { id: 129, key: 'newInfo' },
  { id: 130, key: 'selectedContacts' },
  { id: 131, key: 'selectedContact' },
  { id: 132, key: 'saveDraft' },
  { id: 133, key: 'emailInfo' },
  { id: 134, key: 'formSettingInfo' },
].map((row) => Object.freeze(row)));

/**
 * Lookups take unknown values and convert them themselves. A single lookup that finds nothing
 * gives undefined; the page lookups give an empty record or list.
 */
export interface Configs {
  getUrl(name: unknown): UrlEntry | undefined;
  getMessage(name: unknown, page: unknown): MessageRow | undefined;
  getMessageByPage(page: unknown): Record<string, string | number>;
  getMessageRowByPage(page: unknown): MessageRow[];
  getLocalStore(id: unknown): StoreKey | undefined;
  getPageSize(): number;
  getPageMaxSize(): number;
}

/** Reads a store id as a whole number: a text gives the number of its leading digits. */
export function storeIdOf(id: unknown): number | undefined {
  // Fractions are cut toward zero, so 109.7 gives 109; NaN and the infinities give undefined.
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : undefined;
  // Leading spaces and a sign are allowed, and whatever follows the digits is ignored: ' 109abc'
  // gives 109. Null becomes the text 'null', which has no leading digits, and so gives undefined.
  const digits = /^\s*([+-]?\d+)/.exec(String(id));
  return digits ? parseInt(digits[1], 10) : undefined;
}

/**
 * Addresses from the settings are built once, here, so a later change to the settings does not
 * reach an existing configs object.
 */
export function createConfigs(): Configs {
  // The rows are shared for the run: a caller that sets a row's text changes the table.
  const urls: UrlEntry[] = [
    { name: 'qor', url: settings.qorUrl },
    { name: 'qehv', url: undefined },
    { name: 'qorRestfulAPI', url: `${settings.qorUrl}/api/webapi/` },
    { name: 'emailRestfulAPI', url: `${settings.mailUrl}/api/app/` },
  ];
  const messages = messageRows();

  // The list is new at each call, but its rows are the table's own.
  const rowsOf = (page: unknown) => messages.filter((row) => row.page === String(page));

  return {
    getUrl(name) {
      const row = urls.find((entry) => entry.name === String(name));
      if (row?.name === 'qehv') {
        // Written at each lookup, because another user may have signed in since. A caller that
        // kept the row sees its url change too, as it is the same object.
        row.url = readSessionUser().url;
      }
      return row;
    },
    getMessage(name, page) {
      // The name alone would not do: 'service_v' would stop at the 'setpwd' row for every page.
      return messages.find((row) => row.name === String(name) && row.page === String(page));
    },
    getMessageByPage(page) {
      const record: Record<string, string | number> = {};
      for (const row of rowsOf(page)) {
        record[row.name] = row.msgText;
        // Compared with undefined so that a time of 0 would still be copied. For 'login' this adds
        // only login_service_v_msec, 2000.
        if (row.msec !== undefined) record[`${row.name}_msec`] = row.msec;
      }
      return record;
    },
    getMessageRowByPage(page) {
      return rowsOf(page);
    },
    getLocalStore(id) {
      const n = storeIdOf(id);
      // Only an unreadable id is turned away here; a readable one without a row, such as 0 or 123,
      // gives undefined from the search.
      return n === undefined ? undefined : storeKeys.find((row) => row.id === n);
    },
    getPageSize: () => 10,
    getPageMaxSize: () => 999999999,
  };
}

/**
 * Adds the type of the 'configs' service to the registry's interface; it registers nothing at run
 * time.
 */
declare module './registry' {
  interface Services {
    configs: Configs;
  }
}
