import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { redraw } from './artwork';
import { insertIntoXml, setFile } from './files';
import type { Settings } from './settings';

const APP = 'ios/App/App';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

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

export async function patchIos({ admobAppId, firebase }: Settings) {
  insertIntoXml(`${APP}/Info.plist`, '</dict>', [
    `<key>GADApplicationIdentifier</key><string>${admobAppId}</string>`,
    '<key>CFBundleLocalizations</key><array><string>en</string><string>ru</string></array>',
    ...Object.entries(USAGE_TEXTS).map(([key, { en }]) => `<key>${key}</key><string>${en}</string>`),
  ]);
  setResource('InfoPlist.xcstrings', 'text.json.xcstrings', stringCatalog());
  setResource('GoogleService-Info.plist', 'text.plist.xml', firebase);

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

  const ownId = (id: string) =>
    createHash('sha256')
      .update(id + name)
      .digest('hex')
      .slice(0, 24)
      .toUpperCase();
  const twin = (line: string) =>
    line
      .replace(/\b[\dA-F]{24}\b/g, ownId)
      .replace('text.xml', type)
      .replace('path = config.xml', `path = "${name}"`)
      .replaceAll('config.xml', name);

  const lines = readFileSync(PROJECT, 'utf8')
    .split('\n')
    .filter((line) => !line.includes(name))
    .flatMap((line) =>
      content !== undefined && line.includes('/* config.xml') ? [line, twin(line)] : [line],
    );
  writeFileSync(PROJECT, lines.join('\n'));
}
