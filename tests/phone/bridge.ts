/** What a phone's web view injects ahead of the app: Capacitor's and Cordova's own scripts, wired to our native side. */
import { readFileSync } from 'node:fs';

export const ORIGIN = 'https://localhost';

const fromPackage = (path: string) =>
  readFileSync(new URL(`../../node_modules/${path}`, import.meta.url), 'utf8');

/** `toNative` is the name of a page binding that receives every call as JSON. */
export function bridgeScript(system: 'android' | 'ios', toNative: string, plugins: Record<string, object>) {
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      { name: 'addListener' },
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
    ],
  }));
  const port =
    system === 'android'
      ? `window.androidBridge = { postMessage: (json) => ${toNative}(json) };`
      : `window.webkit = { messageHandlers: { bridge: { postMessage: (call) => ${toNative}(JSON.stringify(call)) } } };`;
  const sqlite = {
    id: 'sqlite',
    file: 'plugins/sqlite.js',
    pluginId: 'cordova-sqlite-storage',
    clobbers: ['SQLitePlugin'],
  };

  return `
    ${port}
    window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    window.WEBVIEW_SERVER_URL = '${ORIGIN}';
    ${fromPackage('@capacitor/android/capacitor/src/main/assets/native-bridge.js')};
    window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
    ${fromPackage('@capacitor/core/cordova.js')};
    cordova.define('cordova/plugin_list', (require, exports, module) => { module.exports = [${JSON.stringify(sqlite)}]; });
    cordova.define('sqlite', function () { ${fromPackage('cordova-sqlite-storage/www/SQLitePlugin.js')} });`;
}
