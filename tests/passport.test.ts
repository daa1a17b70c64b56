/*
 * Checks that the passport's three sections, each with a table of its own, are stored as typed and
 * end in one row per pet, even when reads fail or answer late. The log lines of finished writes
 * tell which tables were saved, and queries show the resulting rows. Failures and delays are set
 * on phone.sqlite before the passport is opened, because opening it already reads.
 */
import { expect, expectErrors, onBothPlatforms, test } from './support/fixtures';
import type { Journal } from './support/Journal';
import { event, note, pet } from './support/rows';

const PETS = [pet(1, 'Rex')];
/**
 * IdPet is 0 because the tests that use this row choose no pet first.
 */
const STORED = { Pets: PETS, Passport_1: [{ IdPet: 0, ZName: 'Anna', VName: 'Boris' }] };

/**
 * Gives the table name of each finished write in the order logged. Lines that do not match
 * contribute an empty list and so drop out.
 */
const written = (app: Journal) =>
  app.lines.flatMap((line) => /^TCL: passportDone -> done (\w+)$/.exec(line)?.[1] ?? []);
const owners = (app: Journal) => app.query('SELECT ZName, VName FROM Passport_1');

async function typeOwner(app: Journal, name: string) {
  await app.add('passport');
  await app.button('Breeder and owner').click();
  await app.field('VName').fill(name);
}

onBothPlatforms(() => {
  test('all three sections come back as typed after a restart, and go with their pet', async ({
    app,
    page,
  }) => {
    await page.clock.setSystemTime('2021-03-10T14:20-08:00');
    await app.start({ Pets: PETS, Events: [event(1, 'Walk')], Notes: [note(1, 'Rash')] });
    await app.showPet('Rex');
    await app.add('passport');
    await expect(app.screen.locator('.heading')).toHaveCount(9);
    await app.button('Breeder and owner').click();
    await app.field('ZSurname').fill(`O'Neil & <b>"Sons"</b> 🐾`);
    // Leading zeros, here and in the microchip number, are lost if a value is turned into a number
    // on its way.
    await app.field('VAddress').fill('007');
    await app.button('Pet description').click();
    await expect(app.field('ZSurname')).toBeHidden();
    await app.field('Sex').selectOption('Male');
    await app.field('Clothes').selectOption('XL');
    await app.pickDay('DateBirth', 2);
    await app.button('Pet identification').click();
    await app.field('MicrochipId').fill('056098100123456');
    await app.pickDay('TattooDate', 5);
    const values = () =>
      app.screen.locator('form').evaluate((form: HTMLFormElement) => Object.fromEntries(new FormData(form)));
    const entered = await values();
    // Two clicks save three sections twice, hence six writes. The second round must update:
    // Passport_2 is expected to hold a single row with Id 1.
    await app.button('Save').dblclick();
    await expect.poll(() => written(app)).toHaveLength(6);
    expect(await app.query('SELECT * FROM Passport_2')).toMatchObject([
      {
        Id: 1,
        IdPet: 1,
        PetName: '',
        Sex: 0,
        DateBirth: expect.stringMatching(/^Tue Mar 02 2021 00:00:00 GMT-0800/),
        FurType: '',
        Clothes: 'XL',
      },
    ]);

    await app.start();
    await app.showPet('Rex');
    await app.add('passport');
    await expect.poll(values).toEqual(entered);
    // A loaded date counts as a change; the first section has none.
    app.lines.length = 0;
    await app.button('Pet description').click();
    await app.button('Clear: Birthday').click();
    // The empty choice has the value 'null', which must reach the table as an empty string and not
    // as that word.
    await app.field('Sex').selectOption('null');
    await app.save();
    await expect.poll(() => written(app)).toEqual(['Passport_2', 'Passport_3']);
    expect(await app.query('SELECT Sex, DateBirth FROM Passport_2')).toEqual([{ Sex: '', DateBirth: '' }]);

    await app.back();
    await app.tap(app.icon('paw-alt'));
    await app.delete();
    for (const table of ['Pets', 'Events', 'Notes', 'Passport_1', 'Passport_2', 'Passport_3']) {
      expect(await app.query(`SELECT * FROM ${table}`)).toEqual([]);
    }
  });
});

test('after a failed read, a save reads again: no second row, and nothing unseen is blanked', async ({
  app,
  phone,
}) => {
  await app.start(STORED);
  // The pattern hits reads, not inserts. One error comes from opening the section and one from the
  // save, which tries the read again and must not write without it.
  phone.sqlite.failing = /FROM Passport_1/;
  await typeOwner(app, 'Vera');
  await app.save();
  await expectErrors(app, 'MainDB ERROR', 'MainDB ERROR');
  expect(written(app)).toEqual([]);

  phone.sqlite.failing = undefined;
  await app.save();
  await expect.poll(() => written(app)).toEqual(['Passport_1']);
  // 'Anna' was never shown in the form. It survives only if the save takes over what its own read
  // found and changes just the typed field.
  expect(await owners(app)).toEqual([{ ZName: 'Anna', VName: 'Vera' }]);
});

test('saves made before a slow read has answered, in two visits, end in one row', async ({ app, phone }) => {
  await app.start({ Pets: PETS });
  const read = phone.sqlite.hold(/FROM Passport_1/);
  await typeOwner(app, 'Vera');
  await app.field('ZName').fill('Anna');
  await app.save();
  await app.back();
  await typeOwner(app, 'Vera II');
  await app.save();

  // Both saves are waiting for the read by now. The second visit did not enter ZName, so keeping
  // 'Anna' shows that its save builds on the first and does not overwrite it.
  read.release();
  await expect.poll(() => written(app)).toHaveLength(2);
  expect(await owners(app)).toEqual([{ ZName: 'Anna', VName: 'Vera II' }]);
});

test('without a pet, the passport reads and writes nothing', async ({ app, phone }) => {
  await app.start(STORED);
  await app.navigate('/vet-passport/');
  await app.button('Breeder and owner').click();
  await app.field('VName').fill('Vera');
  await app.save();
  await app.back();
  // The lookahead leaves out the CREATE statements, which name the passport tables too.
  expect(phone.sqlite.log.filter((sql) => /^(?!CREATE).*Passport/.test(sql))).toEqual([]);
});
