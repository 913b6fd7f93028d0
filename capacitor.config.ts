import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the production web build wrapped by Capacitor.
//
// The platform serves the users' websites over plain http ("http://" + short domain), and every
// website request and picture goes there. So the web view is served over http too
// (`androidScheme: 'http'`): an http page may load http pictures and call http addresses without
// any mixed-content exception, which an https page could only do with mixed content allowed for
// the whole app. Cleartext traffic is allowed for the same reason.
const config: CapacitorConfig = {
  appId: 'com.yezhou.sitemanager',
  appName: '页舟',
  webDir: 'dist',
  server: {
    androidScheme: 'http',
    cleartext: true,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
