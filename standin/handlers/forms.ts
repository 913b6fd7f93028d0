// The form methods of the websites (newer, signed POSTs; the signer is the body's `email`):
// the list and search of forms and their deletion. Changes stay until a reset.
import type { Standin } from '../framework';
import { authFail, authOk } from '../framework';
import type { SiteData } from '../data/schema';
import { page } from '../paging';
import { DeleteForm, GetFormListBySite } from '../../src/content/api';

const NO_SITE = '站点不存在';

const isOwnSite = (body: Record<string, any>, site: SiteData) => String(body.siteId) === String(site.siteId);
const isAdmin = (body: Record<string, any>, site: SiteData) => !!site.accounts.find((a) => a.email === body.email || a.userName === body.email)?.isRootAdmin;

/** The forms a body selects: by title (an empty title: all), the device and language when given. */
function selected(site: SiteData, body: Record<string, any>) {
  const title = String(body.formTitle ?? '');
  const device = String(body.deviceType ?? '');
  const language = Number(body.languageId) || 0;
  return site.forms.filter(
    (f) => f.FormTitle.includes(title) && (device === '' || f.DeviceType === device) && (language === 0 || f.LanguageId === language),
  );
}

export function installForms(standin: Standin): void {
  standin.method(GetFormListBySite, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    const rows = selected(ctx.site, body);
    const Infos = page(rows, body.selectId, Number(body.pageSize) || 10).map(({ EndDate: _end, ...form }) => form);
    return authOk({ Count: rows.length, Infos });
  });

  standin.method(DeleteForm, (body, ctx) => {
    if (!isOwnSite(body, ctx.site)) return authFail(NO_SITE);
    if (!isAdmin(body, ctx.site)) return authFail('没有权限');
    const ids = String(body.formIds ?? '')
      .split(',')
      .filter((id) => id.trim() !== '')
      .map(Number);
    if (!ids.length) return authFail('请选择表单');
    ctx.site.forms = ctx.site.forms.filter((f) => !ids.includes(f.Id));
    return authOk();
  });
}
