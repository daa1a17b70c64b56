/** The icon set. Only the drawings named here are shipped. */
import caretLeft from '@phosphor-icons/core/bold/caret-left-bold.svg?raw';
import check from '@phosphor-icons/core/bold/check-bold.svg?raw';
import plus from '@phosphor-icons/core/bold/plus-bold.svg?raw';
import repeat from '@phosphor-icons/core/bold/repeat-bold.svg?raw';
import x from '@phosphor-icons/core/bold/x-bold.svg?raw';
import cameraDuotone from '@phosphor-icons/core/duotone/camera-duotone.svg?raw';
import bell from '@phosphor-icons/core/fill/bell-fill.svg?raw';
import calendarPlus from '@phosphor-icons/core/fill/calendar-plus-fill.svg?raw';
import cameraFill from '@phosphor-icons/core/fill/camera-fill.svg?raw';
import firstAidKit from '@phosphor-icons/core/fill/first-aid-kit-fill.svg?raw';
import images from '@phosphor-icons/core/fill/images-fill.svg?raw';
import note from '@phosphor-icons/core/fill/note-fill.svg?raw';
import pawPrint from '@phosphor-icons/core/fill/paw-print-fill.svg?raw';
import trash from '@phosphor-icons/core/fill/trash-fill.svg?raw';
import bathtub from '@phosphor-icons/core/light/bathtub-light.svg?raw';
import syringe from '@phosphor-icons/core/light/syringe-light.svg?raw';
import camera from '@phosphor-icons/core/regular/camera.svg?raw';
import { fromPhosphor, type IconDefinition } from './definition';
import { hairbrush, pawClaws, toothbrush } from './own';

/**
 * The outer keys are the styles that callers ask for, not Phosphor's weights: solid mixes fill
 * drawings with bold ones such as `plus` and `times`. A name may occur in several styles, as
 * `camera-alt` does. A value is either the raw text of an SVG file or a finished definition.
 */
const DRAWINGS = {
  solid: {
    'paw-alt': pawPrint,
    plus,
    'calendar-edit': calendarPlus,
    'sticky-note': note,
    'book-medical': firstAidKit,
    repeat,
    bell,
    check,
    trash,
    'chevron-left': caretLeft,
    times: x,
    'camera-alt': cameraFill,
    images,
  },
  regular: { camera },
  duotone: { 'camera-alt': cameraDuotone },
  light: { hairbrush, bath: bathtub, toothbrush, 'paw-claws': pawClaws, syringe },
};

export type IconStyle = keyof typeof DRAWINGS;
/**
 * The union of the names of all styles. It does not tie a name to its style, so `findIcon('light',
 * 'bell')` compiles and returns undefined.
 */
export type IconName = { [Style in IconStyle]: keyof (typeof DRAWINGS)[Style] }[IconStyle];

/**
 * Keyed by style and name, as in 'solid bell'. It is empty until `loadIcons` has run, which is why
 * `mount.ts` calls that before it mounts the app.
 */
const registered = new Map<string, IconDefinition>();

export function loadIcons() {
  for (const [style, drawings] of Object.entries(DRAWINGS)) {
    for (const [name, drawing] of Object.entries(drawings)) {
      // Phosphor's files arrive as strings and are parsed once, here; the app's own drawings are
      // already definitions.
      registered.set(`${style} ${name}`, typeof drawing === 'string' ? fromPhosphor(drawing) : drawing);
    }
  }
}

export const findIcon = (style: IconStyle, name: IconName) => registered.get(`${style} ${name}`);
