// The build settings that point a build of the app at a running stand-in.
import type { StandinPorts } from '../standin/server';

export function standinEnv(ports: StandinPorts, host = '127.0.0.1'): Record<string, string> {
  return {
    VITE_QOR_URL: `http://${host}:${ports.platform}`,
    VITE_QOR_ALT_URL: `http://${host}:${ports.platform}`,
    VITE_MAIL_URL: `http://${host}:${ports.mail}`,
    VITE_DOWNLOAD_URL: `http://${host}:${ports.platform}/WebAppDownload/GetDownloadFile`,
    VITE_UPDATE_URL: `http://${host}:${ports.platform}/WebAppDownload/GetNewestVersion`,
  };
}
