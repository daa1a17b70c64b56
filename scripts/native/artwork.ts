/** The icons and the splash screen: the paw of the default pet picture, white on the app's orange. */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

export const ORANGE = '#fea500';

const PICTURE = readFileSync(new URL('../../static/img/def_pet.svg', import.meta.url), 'utf8');

const GROUNDS = {
  none: '',
  square: `<rect width="100%" height="100%" fill="${ORANGE}"/>`,
  round: `<circle cx="50%" cy="50%" r="50%" fill="${ORANGE}"/>`,
};

/** `scale` is the picture's share of the shorter side. */
export async function drawPaw(
  file: string,
  [width, height]: [number, number],
  scale: number,
  ground: keyof typeof GROUNDS,
) {
  const side = Math.min(width, height) * scale;
  const place = `x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}"`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <style>#ground { display: none } #paw { fill: #fff }</style>
    ${GROUNDS[ground]}${PICTURE.replace('<svg', `<svg ${place}`)}
  </svg>`;
  const image = sharp(Buffer.from(svg));
  // The App Store refuses an icon with an alpha channel.
  await (ground === 'square' ? image.removeAlpha() : image).png().toFile(file);
}

/** Draws over one of the project template's pictures, keeping its size. */
export async function redraw(file: string, scale: number, ground: keyof typeof GROUNDS) {
  const { width, height } = await sharp(readFileSync(file)).metadata();
  await drawPaw(file, [width, height], scale, ground);
}
