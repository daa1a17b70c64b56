/** The passport's sections and fields. A section lists its fields in the order of its table's columns. */
import type { PassportTable } from '@/rows';
import { t } from './texts';

/**
 * A null value stands for no choice made.
 */
export type Option = { value: string | number | null; label: string };

/**
 * The column name is the key both of the section's values and of the row that is saved. An
 * `unused` field has no label; it is read as null and, unless changed, written as null, which
 * keeps its column in the row.
 */
export type Field = { column: string; divider?: string } & (
  | { kind: 'text' | 'microchip' | 'date'; label: string }
  | { kind: 'select'; label: string; options: Option[] }
  | { kind: 'unused' }
);

export interface StoredSection {
  /**
   * Also picks the queue in section.ts on which the section's loads and saves wait their turn.
   */
  table: PassportTable;
  title: string;
  /**
   * A saved row is built from this list: Id and IdPet first, then these columns in this order.
   */
  fields: Field[];
}

/**
 * Null and not 0, because 0 is the code for male. Both option lists share this one object, so a
 * change to it would show in both.
 */
const NOT_GIVEN = { value: null, label: '' };

// The passport's own codes: they differ from the sex codes of a pet.
const SEXES = [
  NOT_GIVEN,
  { value: 0, label: t('list.2.gender.male') },
  { value: 1, label: t('list.2.gender.female') },
  { value: 99, label: t('list.2.gender.other') },
];
/**
 * The size is stored as its own label: 'XS' becomes { value: 'XS', label: 'XS' }.
 */
const SIZES = [
  NOT_GIVEN,
  ...['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'].map((size) => ({ value: size, label: size })),
];

/**
 * Prefix 'Z' gives ZName, ZSurname, ZCountry and ZAddress; the divider goes on the first field
 * alone, so it comes once per person.
 */
const person = (prefix: 'Z' | 'V', divider: string): Field[] => [
  { column: `${prefix}Name`, kind: 'text', label: t('list.1.name'), divider },
  { column: `${prefix}Surname`, kind: 'text', label: t('list.1.surname') },
  { column: `${prefix}Country`, kind: 'text', label: t('list.1.country') },
  { column: `${prefix}Address`, kind: 'text', label: t('list.1.address') },
];

/**
 * The texts are looked up once, while this module loads, and stay as plain strings.
 */
export const STORED_SECTIONS: StoredSection[] = [
  {
    table: 'Passport_1',
    title: t('list.1.title'),
    fields: [...person('Z', t('list.1.z_title')), ...person('V', t('list.1.v_title'))],
  },
  {
    table: 'Passport_2',
    title: t('list.2.title'),
    fields: [
      { column: 'PetName', kind: 'text', label: t('list.2.petname') },
      { column: 'Bread', kind: 'text', label: t('list.2.bread') },
      { column: 'Sex', kind: 'select', label: t('list.2.sex'), options: SEXES },
      { column: 'DateBirth', kind: 'date', label: t('list.2.datebirth') },
      { column: 'FurColor', kind: 'text', label: t('list.2.furcolor') },
      { column: 'FurType', kind: 'unused' },
      { column: 'Clothes', kind: 'select', label: t('list.2.clothes'), options: SIZES },
    ],
  },
  {
    table: 'Passport_3',
    title: t('list.3.title'),
    fields: [
      { column: 'MicrochipId', kind: 'microchip', label: t('list.3.microchipid') },
      { column: 'MicrochipDate', kind: 'date', label: t('list.3.microchipdate') },
      { column: 'MicrochipLocate', kind: 'text', label: t('list.3.microchiplocate') },
      { column: 'Tattoo', kind: 'text', label: t('list.3.tattoo') },
      { column: 'TattooDate', kind: 'date', label: t('list.3.tattoodate') },
    ],
  },
];

/** These sections hold no data. */
export const PLAIN_SECTIONS = ([4, 5, 6, 7, 8, 9] as const).map((number) => t(`list.${number}.title`));
