/** Generates both native projects in a folder of their own. Neither is compiled here. */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import sharp from 'sharp';

const APP_ID = 'com.varnicott.tambrel';
/**
 * Digits and one tilde after the prefix, so the pattern ca-app-pub-[\d~]+ used in both tests takes
 * in the whole id.
 */
const ADMOB_APP = 'ca-app-pub-1234567890123456~1234567890';
/**
 * The one folder of node_modules that is copied instead of linked, because generating the Android
 * project rewrites BannerExecutor.java inside it.
 */
const PATCHED_PACKAGES = '@capacitor-community';
const BANNER = `node_modules/${PATCHED_PACKAGES}/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java`;

class Project {
  /**
   * Field initialisers run before the constructor body, so the folder exists and path works by the
   * time the constructor copies into it.
   */
  readonly folder = mkdtempSync(join(tmpdir(), 'tambrel-native-'));

  constructor() {
    // The sources are relative to the working directory, so the tests have to be started from the
    // repository root, with dist already built.
    for (const file of ['package.json', 'capacitor.config.json']) copyFileSync(file, this.path(file));
    mkdirSync(this.path('node_modules'));
    for (const entry of ['dist', ...readdirSync('node_modules').map((name) => `node_modules/${name}`)]) {
      // A write through a link would land in the repository's own node_modules. The copy lets the
      // script patch the banner, and the test spoil it later, without touching the original. The
      // other entries are linked by absolute path, and as junctions, which Windows creates without
      // special rights.
      if (entry.endsWith(PATCHED_PACKAGES)) cpSync(entry, this.path(entry), { recursive: true });
      else symlinkSync(resolve(entry), this.path(entry), 'junction');
    }
  }

  path = (file: string) => join(this.folder, file);
  read = (file: string) => readFileSync(this.path(file), 'utf8');

  /** Runs the script with these settings and no others, and gives a fingerprint of every file of the project. */
  generate(system: string, settings: Record<string, string> = {}) {
    // Settings in the developer's own environment would otherwise leak into the run and change the
    // generated files.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('TAMBREL_')),
    );
    // The script takes the current directory as the project, hence cwd. A non-zero exit throws
    // here, and with piped output the error message includes what the script wrote to stderr,
    // which the test of the unpatchable banner matches.
    execFileSync(process.execPath, ['--import', 'tsx', resolve('scripts/native/index.ts'), system], {
      cwd: this.folder,
      env: { ...env, ...settings },
      stdio: 'pipe',
    });
    // Path and hash together show a changed, added or missing file as a difference between two
    // runs. Only the platform's folder is covered, so a patch in node_modules has to be compared
    // separately.
    return readdirSync(this.path(system), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name))
      .map((file) => `${file} ${createHash('sha256').update(readFileSync(file)).digest('hex')}`);
  }

  /**
   * Sharp finds the dominant colour in a histogram with 16 steps per channel and returns the
   * middle of a step: red above 240 means 248, blue below 16 means 8, and green may be 152 or 168.
   * Another colour comes back as its numbers, so that a failed comparison shows what was found.
   */
  async mainColour(file: string) {
    const { r, g, b } = (await sharp(this.path(file)).stats()).dominant;
    return r > 240 && g > 150 && g < 180 && b < 16 ? 'orange' : `${r} ${g} ${b}`;
  }
}

/**
 * Each test gets a project of its own. What follows use also runs after a failed test, and the
 * removal deletes the links themselves, not the folders they lead to.
 */
const test = base.extend<{ project: Project }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  project: async ({}, use) => {
    const project = new Project();
    await use(project);
    rmSync(project.folder, { recursive: true });
  },
});
test.slow();

test('the Android project is patched from the settings, and a second run changes nothing', async ({
  project,
}) => {
  const main = 'android/app/src/main';
  const plain = project.generate('android');
  expect(project.read('android/app/build.gradle')).toContain(`applicationId "${APP_ID}"`);
  expect(project.read(`${main}/res/values/strings.xml`)).toContain('>Tambrel<');
  expect(project.read(`${main}/AndroidManifest.xml`)).toMatch(
    /APPLICATION_ID" android:value="ca-app-pub-3940256099942544~.*<\/application>.*WRITE_EXTERNAL_STORAGE.*USE_EXACT_ALARM/s,
  );
  expect(project.read(`${main}/assets/public/cordova_plugins.js`)).toContain('SQLitePlugin');
  expect(existsSync(project.path(`${main}/res/drawable-xxxhdpi/ic_stat_paw.png`))).toBe(true);
  for (const picture of ['mipmap-xxhdpi/ic_launcher.png', 'drawable-port-hdpi/splash.png']) {
    expect(await project.mainColour(`${main}/res/${picture}`)).toBe('orange');
  }

  // The lookahead stops at the first closing style tag, so the background has to be set inside
  // AppTheme.NoActionBar and not in a later style.
  expect(project.read(`${main}/res/values/styles.xml`)).toMatch(
    /"AppTheme\.NoActionBar"((?!<\/style>).)*"android:windowBackground">@color\/ic_launcher_background/s,
  );
  // Gradle compiles the patched banner, which leaves the decor view's one listener to Capacitor.
  expect(project.read('android/capacitor.settings.gradle')).toContain(
    `'../node_modules/${PATCHED_PACKAGES}/admob/android'`,
  );
  const banner = project.read(BANNER);
  expect(banner).not.toMatch(/getDecorView|getSystemWindowInsetBottom/);
  expect(banner).toMatch(
    /rootView = mAdViewLayout;\s+rootView\.setOnApplyWindowInsetsListener.*addView\(mAdViewLayout\); mAdViewLayout\.requestApplyInsets/s,
  );

  // The setting is a relative path and the script runs in the project's folder, so the file is
  // written there.
  writeFileSync(project.path('firebase.json'), JSON.stringify({ package_name: APP_ID }));
  project.generate('android', {
    TAMBREL_ADMOB_APP_ANDROID: ADMOB_APP,
    TAMBREL_FIREBASE_ANDROID: 'firebase.json',
  });
  // Exactly one match shows that the id from the settings has replaced the earlier one instead of
  // being added beside it.
  expect(project.read(`${main}/AndroidManifest.xml`).match(/ca-app-pub-[\d~]+/g)).toEqual([ADMOB_APP]);
  expect(project.read('android/app/google-services.json')).toContain(APP_ID);

  // Running without settings again must also undo them: a google-services.json left behind would
  // be one more entry in the list.
  expect(project.generate('android')).toEqual(plain);
  expect(project.read(BANNER)).toBe(banner);

  // With its variable renamed, the banner no longer has the text the patch knows. The run has to
  // stop with an error that names the patch and the file.
  writeFileSync(project.path(BANNER), banner.replaceAll('rootView', 'renamed'));
  expect(() => project.generate('android')).toThrow(/the banner's inset listener.*BannerExecutor\.java/);
});

test('the iOS project is patched from the settings, and a second run changes nothing', async ({
  project,
}) => {
  // Read afresh at each call, because every run of generate may rewrite the project file.
  const xcodeProject = () => project.read('ios/App/App.xcodeproj/project.pbxproj');
  const plain = project.generate('ios');
  expect(xcodeProject()).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`);
  expect(project.read('ios/App/App/Info.plist').match(/NS\w+UsageDescription/g)).toHaveLength(3);
  expect(project.read('ios/App/CapApp-SPM/Package.swift')).toContain('symlinks/CapacitorFirebaseAnalytics');
  expect(xcodeProject().match(/(?<=DEPLOYMENT_TARGET = )[\d.]+/g)).toEqual(Array(4).fill('15.4'));
  expect(xcodeProject().match(/OTHER_LDFLAGS = "\$\(inherited\) -ObjC";/g)).toHaveLength(2);
  expect(xcodeProject().match(/PrivacyInfo\.xcprivacy in Resources/g)).toHaveLength(2);
  expect(project.read('ios/App/App/PrivacyInfo.xcprivacy')).toMatch(/CategoryFileTimestamp.*C617\.1/s);
  const icon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
  expect(await project.mainColour(icon)).toBe('orange');
  expect(await sharp(project.path(icon)).metadata()).toMatchObject({ width: 1024, hasAlpha: false });

  writeFileSync(project.path('firebase.plist'), `<key>BUNDLE_ID</key><string>${APP_ID}</string>`);
  const settings = { TAMBREL_ADMOB_APP_IOS: ADMOB_APP, TAMBREL_FIREBASE_IOS: 'firebase.plist' };
  // The second run starts from a project that already has the settings applied, so equal lists
  // show that nothing is inserted twice.
  expect(project.generate('ios', settings)).toEqual(project.generate('ios', settings));
  expect(project.read('ios/App/App/Info.plist').match(/ca-app-pub-[\d~]+/g)).toEqual([ADMOB_APP]);
  // The build file, the file reference, the group's child and the resources phase: two ids, linked as the template's are.
  const ids = xcodeProject().match(/\w{24}(?= \/\* GoogleService-Info\.plist)/g)!;
  // The build file's entry gives two matches, its own id and the file reference it points to. The
  // reference's definition and the group's child repeat the second id, and the resources phase
  // ends with the first.
  expect(ids).toEqual([ids[0], ids[1], ids[1], ids[1], ids[0]]);

  expect(project.generate('ios')).toEqual(plain);
});
