// The about page: the version and the maker's details, texts of the build.
import type { Screen } from '../../app/screen';
import { settings } from '../../app/settings';

export function AboutCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  return {
    logo: './img/about-logo.svg',
    version: '版本 v2.1',
    makerText: settings.makerText,
    contacts: [
      { label: '联系电话', value: settings.makerPhone },
      { label: '公司官网', value: settings.makerSite },
      { label: '电子邮箱', value: settings.makerEmail },
      { label: '传真', value: settings.makerFax },
    ],
    goBack: () => screen.back(),
  };
}
