// The newest release of the app, as the platform tells it to the phone's update check.
import type { Standin } from '../framework';

export function installRelease(standin: Standin): void {
  standin.raw('platform', 'GET', '/WebAppDownload/GetNewestVersion', () => {
    const { version, notes, url } = standin.data.platform.release;
    if (!version) return new Response('no release', { status: 404 });
    const body = JSON.stringify(url ? { version, notes, url } : { version, notes });
    return new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  });
}
