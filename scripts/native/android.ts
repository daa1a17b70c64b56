import { mkdirSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import config from '../../capacitor.config.json';
import { drawPaw, ORANGE, redraw } from './artwork';
import { insertIntoXml, replaceInFile, setFile } from './files';
import type { Settings } from './settings';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RESOURCES = 'android/app/src/main/res';
const BANNER =
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java';

const PICTURES: Record<string, [scale: number, ground: 'none' | 'square' | 'round']> = {
  'ic_launcher.png': [0.85, 'round'],
  'ic_launcher_round.png': [0.85, 'round'],
  // The launcher may cut away the outer third of this one.
  'ic_launcher_foreground.png': [0.58, 'none'],
  'splash.png': [0.4, 'square'],
};

export async function patchAndroid({ admobAppId, firebase }: Settings) {
  // Without this id the ads library crashes the app at launch.
  insertIntoXml(MANIFEST, '</application>', [
    `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admobAppId}" />`,
  ]);
  insertIntoXml(MANIFEST, '</manifest>', [
    // For saving photos to the album.
    '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
    '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
    // From Android 14 on, a reminder without this may come an hour late unless the user finds a system setting.
    '<uses-permission android:name="android.permission.USE_EXACT_ALARM" />',
  ]);
  setFile('android/app/google-services.json', firebase);
  keepKeyboardResize();

  setFile(
    `${RESOURCES}/values/ic_launcher_background.xml`,
    `<resources>\n    <color name="ic_launcher_background">${ORANGE}</color>\n</resources>\n`,
  );
  insertIntoXml(`${RESOURCES}/values/styles.xml`, '@drawable/splash</item>', [
    '<item name="windowSplashScreenBackground">@color/ic_launcher_background</item>',
    '<item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>',
  ]);
  // Behind the status bar, whose icons are always dark, and in dark mode the theme's own ground is dark too.
  insertIntoXml(`${RESOURCES}/values/styles.xml`, '<item name="windowNoTitle">', [
    '<item name="android:windowBackground">@color/ic_launcher_background</item>',
  ]);

  for (const file of readdirSync(RESOURCES, { recursive: true, encoding: 'utf8' })) {
    const picture = PICTURES[basename(file)];
    if (picture) await redraw(join(RESOURCES, file), ...picture);
  }
  mkdirSync(`${RESOURCES}/drawable-xxxhdpi`, { recursive: true });
  await drawPaw(
    `${RESOURCES}/drawable-xxxhdpi/${config.plugins.LocalNotifications.smallIcon}.png`,
    [96, 96],
    1.3,
    'none',
  );
}

/**
 * From Android 15 on, the banner listens for insets on the window's decor view. That holds only one listener, and
 * Capacitor's must stay: it shrinks the page for the keyboard. Gradle compiles the plugin where npm has put it.
 */
function keepKeyboardResize() {
  const replace = (place: string, replacement: string) =>
    replaceInFile("the banner's inset listener", BANNER, place, replacement);

  replace(
    'View rootView = activitySupplier.get().getWindow().getDecorView();',
    'View rootView = mAdViewLayout;',
  );
  // The layout already stands above the keyboard, which the older call may count in.
  replace(
    'insets.getSystemWindowInsetBottom()',
    'insets.getInsets(android.view.WindowInsets.Type.systemBars()).bottom',
  );
  // A view that is added later is not given the insets unless it asks.
  replace(
    'mViewGroup.addView(mAdViewLayout);',
    'mViewGroup.addView(mAdViewLayout); mAdViewLayout.requestApplyInsets();',
  );
}
