// Until the app's external-browser adapter is in place: the share page's own minimal form, with
// the same test hook. Removed once it arrives.
import { exposeTestHook } from '../app/platform/testHooks';

const hook = { opened: [] as string[], intercept: false };
exposeTestHook('browser', hook);

export async function openExternal(url: string): Promise<void> {
  hook.opened.push(url);
  if (!hook.intercept) window.open(url, '_blank', 'noopener,noreferrer');
}
