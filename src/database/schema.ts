/** The stored format. A table that exists is never altered, so none of these columns may change. */

const ID = 'Id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL';
/**
 * SQLite does not enforce the lengths in these types. They only give the column its affinity,
 * integer in this case, which turns a bound '6' into 6.
 */
const ID_PET = 'IdPet SMALLINT(9999)';
const optionalText = (name: string) => `${name} VARCHAR(45) DEFAULT NULL`;

/**
 * The order of the columns is part of the contract: `insert` names no columns and binds by
 * position, so each row must list its values in exactly this order. The references between tables
 * (IdPet, IdRecomends, IdNote) are plain numbers without a foreign key, so the database neither
 * checks them nor removes dependent rows. Checked can hold a time in milliseconds despite its
 * narrow type, since SQLite stores integers of up to eight bytes.
 */
const COLUMNS = {
  Settings: ['Id INTEGER PRIMARY KEY NOT NULL'],
  PetsType: ['Id INTEGER PRIMARY KEY NOT NULL', 'Title VARCHAR(45) UNIQUE NOT NULL'],
  Recomends: [
    ID,
    optionalText('Icon'),
    'Rrule VARCHAR(999) NOT NULL',
    'PetTypeId SMALLINT(999)',
    'Localization SMALLINT(9999)',
  ],
  RecomendsChecked: [ID, ID_PET, 'IdRecomends SMALLINT(9999)'],
  Notes: [
    ID,
    ID_PET,
    'Title VARCHAR(45) NULL',
    'Text TEXT NULL',
    'Date DATETIME NOT NULL',
    'Location VARCHAR(255) NULL',
  ],
  NotesImages: [ID, 'IdNote SMALLINT(9999)', 'Link VARCHAR(255) NOT NULL'],
  Pets: [
    ID,
    'Name VARCHAR(45) NOT NULL',
    'Type TINYINT(2) NOT NULL',
    'Sex TINYINT(1) NOT NULL',
    'Image VARCHAR(8000)',
    'Icon TINYINT(2)',
    'Archive TINYINT(1) DEFAULT 0',
  ],
  Events: [
    ID,
    'Title VARCHAR(45) NOT NULL',
    ID_PET,
    'End VARCHAR(5) NULL',
    'Location VARCHAR(255) NULL',
    'Notes TEXT NULL',
    'Alarm VARCHAR(4) DEFAULT none',
    'Rrule VARCHAR(999) NULL',
    'Repeat TINYINT(1) DEFAULT 0',
    'Delay INT NULL',
    'Checked TINYINT(16) DEFAULT 0',
  ],
  Passport_1: [
    ID,
    ID_PET,
    ...['ZName', 'ZSurname', 'ZCountry', 'ZAddress'].map(optionalText),
    ...['VName', 'VSurname', 'VCountry', 'VAddress'].map(optionalText),
  ],
  Passport_2: [
    ID,
    ID_PET,
    optionalText('PetName'),
    optionalText('Bread'),
    'Sex TINYINT(2) DEFAULT NULL',
    'DateBirth DATETIME DEFAULT NULL',
    optionalText('FurColor'),
    optionalText('FurType'),
    'Clothes VARCHAR(5) DEFAULT NULL',
  ],
  Passport_3: [
    ID,
    ID_PET,
    'MicrochipId BIGINT DEFAULT NULL',
    'MicrochipDate DATE DEFAULT NULL',
    optionalText('MicrochipLocate'),
    optionalText('Tattoo'),
    'TattooDate DATETIME DEFAULT NULL',
  ],
};

/**
 * Yields one statement per table, in the order above, such as `CREATE TABLE IF NOT EXISTS PetsType
 * (Id INTEGER PRIMARY KEY NOT NULL, Title VARCHAR(45) UNIQUE NOT NULL)`. Thanks to `IF NOT EXISTS`
 * the whole list can run again on a filled database.
 */
export const SCHEMA = Object.entries(COLUMNS).map(
  ([table, columns]) => `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')})`,
);
