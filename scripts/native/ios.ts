/*
 * Patches the generated iOS project with the app's settings, texts, resources and pictures.
 * `patchIos` edits `Info.plist` first, then adds resource files, changes the Xcode project and
 * redraws the pictures. Xcode has to be told of each new resource, so `setResource` writes the
 * file and also lists it in the project. The edits to these text files replace or recognise what
 * an earlier run has left, so the script can be run again on the same project.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { MINIMUMS } from '../minimums';
import { redraw } from './artwork';
import { insertIntoXml, replaceInFile, setFile } from './files';
import type { Settings } from './settings';

const APP = 'ios/App/App';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * Each key goes to two places: the English text into `Info.plist`, and both languages into the
 * string catalog. A new permission needs just an entry here.
 */
const USAGE_TEXTS = {
  NSCameraUsageDescription: {
    en: 'To take photos of your pets and for your notes.',
    ru: 'Чтобы фотографировать питомцев и добавлять снимки в заметки.',
  },
  NSPhotoLibraryUsageDescription: {
    en: 'To choose photos of your pets and for your notes.',
    ru: 'Чтобы выбирать фотографии для питомцев и заметок.',
  },
  NSPhotoLibraryAddUsageDescription: {
    en: 'To save the photos you take to your album.',
    ru: 'Чтобы сохранять сделанные снимки в ваш альбом.',
  },
};

/** The App Store wants a reason for the file times that the Filesystem plugin reads: they are the app's own files'. */
const PRIVACY_MANIFEST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>NSPrivacyAccessedAPITypes</key>
  <array><dict>
    <key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryFileTimestamp</string>
    <key>NSPrivacyAccessedAPITypeReasons</key><array><string>C617.1</string></array>
  </dict></array>
</dict></plist>
`;

export async function patchIos({ admobAppId, firebase }: Settings) {
  // The anchor is looked for from the end, so the lines land before the `</dict>` that closes the
  // whole list and not inside a nested one.
  insertIntoXml(`${APP}/Info.plist`, '</dict>', [
    `<key>GADApplicationIdentifier</key><string>${admobAppId}</string>`,
    '<key>CFBundleLocalizations</key><array><string>en</string><string>ru</string></array>',
    ...Object.entries(USAGE_TEXTS).map(([key, { en }]) => `<key>${key}</key><string>${en}</string>`),
  ]);
  setResource('InfoPlist.xcstrings', 'text.json.xcstrings', stringCatalog());
  // When no Firebase file is set, the content is undefined, and a file left by an earlier run is
  // taken out again.
  setResource('GoogleService-Info.plist', 'text.plist.xml', firebase);
  setResource('PrivacyInfo.xcprivacy', 'text.xml', PRIVACY_MANIFEST);

  // The pattern needs its `g` flag, because `replaceAll` throws on a regular expression without
  // one.
  replaceInFile(
    'the oldest iOS',
    PROJECT,
    /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
    `IPHONEOS_DEPLOYMENT_TARGET = ${MINIMUMS.ios};`,
  );
  // Firebase Analytics needs its Objective-C categories linked in. Only the app's own configurations hold this place.
  replaceInFile(
    'the -ObjC linker flag',
    PROJECT,
    'PRODUCT_BUNDLE_IDENTIFIER =',
    'OTHER_LDFLAGS = "$(inherited) -ObjC";\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER =',
  );

  // The scale is a share of the shorter side: in an icon of 1000 pixels the paw takes 900, in a
  // splash screen of that size 200.
  for (const [set, scale] of [
    ['AppIcon.appiconset', 0.9],
    ['Splash.imageset', 0.2],
  ] as const) {
    const folder = `${APP}/Assets.xcassets/${set}`;
    for (const file of readdirSync(folder))
      if (file.endsWith('.png')) await redraw(`${folder}/${file}`, scale, 'square');
  }
}

function stringCatalog() {
  const unit = (value: string) => ({ stringUnit: { state: 'translated', value } });
  const strings = Object.entries(USAGE_TEXTS).map(([key, { en, ru }]) => [
    key,
    { localizations: { en: unit(en), ru: unit(ru) } },
  ]);
  return JSON.stringify(
    { sourceLanguage: 'en', strings: Object.fromEntries(strings), version: '1.0' },
    null,
    2,
  );
}

/** Makes a file one of the app's resources, or takes it out: it is listed wherever the template lists `config.xml`. */
function setResource(name: string, type: string, content: string | undefined) {
  setFile(`${APP}/${name}`, content);

  // Derives the id from the template's id and the file's name. The same template id gives the same
  // new id on every line, so the copied lines still refer to one another, and another run yields
  // the same ids. Two resources get different ones.
  const ownId = (id: string) =>
    createHash('sha256')
      .update(id + name)
      .digest('hex')
      .slice(0, 24)
      .toUpperCase();
  // The quoted path has to be set before the other mentions of `config.xml` are replaced, or its
  // pattern would find nothing. For `InfoPlist.xcstrings`, `path = config.xml` becomes `path =
  // "InfoPlist.xcstrings"`, and the comments take the bare name.
  const twin = (line: string) =>
    line
      .replace(/\b[\dA-F]{24}\b/g, ownId)
      .replace('text.xml', type)
      .replace('path = config.xml', `path = "${name}"`)
      .replaceAll('config.xml', name);

  const project = readFileSync(PROJECT, 'utf8');
  if (!project.includes('/* config.xml'))
    throw new Error(`The patch "${name}" no longer finds config.xml in ${PROJECT}.`);
  // Drops the lines of an earlier run before adding new ones, so they don't pile up. As any line
  // that contains `name` goes, the name must not occur elsewhere in the project.
  const lines = project
    .split('\n')
    .filter((line) => !line.includes(name))
    .flatMap((line) =>
      content !== undefined && line.includes('/* config.xml') ? [line, twin(line)] : [line],
    );
  writeFileSync(PROJECT, lines.join('\n'));
}
