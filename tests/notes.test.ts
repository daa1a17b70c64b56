/*
 * Drives the notes through the app's own screens and compares what the page shows, the rows in the
 * database and the reported events. A test seeds its tables with app.start, and calling start
 * again without tables restarts the app on the data it has. Tests about timing and failure steer
 * phone.sqlite: hold stops a matching statement until release, and failing makes matching
 * statements fail. Both have to be set before the action that sends the statement, and reached has
 * to be awaited before acting in the gap.
 */
import { picture } from './phone/NativeFiles';
import { atRest } from './support/Finger';
import { expect, expectErrors, onBothPlatforms, reported, test } from './support/fixtures';
import type { Journal } from './support/Journal';
import { note, pet, times } from './support/rows';

const PETS = [pet(1, 'Rex'), pet(2, 'Kiwi')];
const PICTURE = `data:image/png;base64,${(await picture(600, 400)).toString('base64')}`;
/**
 * The fragment tells apart links that share one picture. It counts from 0 while the rows' ids
 * count from 1, so in a table holding only these photos, #1 is the photo with Id 2.
 */
const photos = (IdNote: number, count: number) =>
  times(count, (index) => ({ IdNote, Link: `${PICTURE}#${index}` }));

const openNote = (app: Journal, title: string) =>
  app.tap(app.screen.getByRole('heading', { name: title, exact: true }));
/**
 * The viewer also keeps the neighbouring slides in the page, so a plain img locator would match
 * several pictures.
 */
const shownPhoto = (app: Journal) => app.screen.locator('.swiper-slide-active img');
const photoIds = async (app: Journal) => (await app.query('SELECT Id FROM NotesImages')).map(({ Id }) => Id);

onBothPlatforms(() => {
  test('a note with photos is written, found as typed after a restart, moved and deleted', async ({
    app,
    page,
  }) => {
    // Markup, quotes, an SQL fragment, a line break and ready-made entities must all come back as
    // typed. The literal &lt;b&gt; would turn into a tag's text if it were decoded once too often.
    const title = `<img src=x onerror=alert(1)> & 'Щ' 🐾`;
    const text = `"); DROP TABLE Notes; --\n&lt;b&gt;`;
    // The fixed clock makes the default time 2:20 PM and the month March 2021, which the picker
    // steps and the date expected later depend on.
    await page.clock.setSystemTime('2021-03-10T14:20-08:00');
    await app.start({ Pets: PETS, Notes: times(3, (index) => note(1, `Old ${index}`)) });
    await app.showPet('Rex');
    await expect(app.tab.locator('.note')).toHaveCount(3);
    await expect(app.tab.getByText('All notes')).toHaveCount(0);

    await app.add('note');
    await app.field('title').fill(title);
    await app.field('text').fill(text);
    await app.field('date').click();
    await app.sheet.getByText('2:20 PM').click();
    // A trial click waits until the button could be clicked but does not click it, so the picker
    // is turned only once the popover has opened and come to rest.
    await page.locator('.popover .popover-close').click({ trial: true });
    await app.turnPicker(9, 45);
    await page.locator('.popover .popover-close').click();
    await expect(page.locator('.popover')).toHaveCount(0);
    await app.sheet.getByText('Done').click();
    await app.sheetGone();
    // Choosing the day after the time must keep the time: the footer is later expected to read
    // March 3 with 9:45 PM.
    await app.pickDay('date', 3);
    for (let count = 1; count <= 4; count++) {
      await app.addPhoto();
      await expect(app.screen.locator('.new')).toHaveCount(count);
    }
    // Four photos are added and one is taken away before the save, which is why the event reports
    // a count of 3.
    await app.button('Remove photo').first().click();
    await app.save();
    await expect(app.toast).toHaveText('Note saved successfully');
    await app.back();
    await expect(app.tab.locator('.note h3')).toHaveText([title, 'Old 2', 'Old 1']);
    if (app.phone)
      expect(reported(app.phone)).toEqual([
        { name: 'note_add_images', params: { count: 3 } },
        { name: 'note_add' },
      ]);

    await app.start();
    await app.showPet('Rex');
    await app.tap(app.button('All notes (4)'));
    const newest = app.screen.locator('.note').first();
    // innerText keeps the line break in the text, whereas toHaveText with a string would treat it
    // as a space.
    expect(await newest.locator('p').innerText()).toBe(text);
    await expect(newest.locator('footer')).toHaveText(/^March 3, 2021.* 9:45\sPM$/);
    await expect(newest.locator('.photo-tile')).toHaveCount(2);
    await app.tap(newest.locator('.photo-tile').last());
    // The last of the two tiles is the second photo, hence bullet 1. The space in the pattern
    // rules out Swiper's longer class names such as bullet-active-next.
    await expect(app.screen.locator('.swiper-pagination-bullet').nth(1)).toHaveClass(/bullet-active /);
    await expect(shownPhoto(app)).toHaveJSProperty('naturalWidth', 1080);
    await app.back();

    await openNote(app, title);
    await expect(app.field('text')).toHaveValue(text);
    await app.field('pet').selectOption('All pets');
    await app.save();
    await app.back();
    await expect(app.screen.locator('.note')).toHaveCount(3);
    await app.back();

    await app.showPet('All pets');
    await openNote(app, title);
    // The new pet is chosen but not saved, so the deletion has to work on the stored note,
    // whatever the form shows. Its photo rows must go with it.
    await app.field('pet').selectOption('Kiwi');
    await app.delete();
    await expect(app.tab.locator('.notes-card')).toHaveCount(0);
    expect(await photoIds(app)).toEqual([]);
  });
});

test('an edit writes the note, the new photos and the removals in that order; the viewer opens at the tapped photo', async ({
  app,
  phone,
}) => {
  await app.start({ Pets: PETS, Notes: [note(0, 'Rash')], NotesImages: photos(1, 3) });
  await openNote(app, 'Rash');
  // Photo #0 leaves the form but keeps its row until the save. The first tile left is #1, and the
  // viewer has to open there and not at the first stored row.
  await app.button('Remove photo').first().click();
  await app.tap(app.button('Photo').first());
  await expect(shownPhoto(app)).toHaveAttribute('src', /#1$/);
  await app.back();

  await app.addPhoto();
  await expect(app.screen.locator('.new')).toHaveCount(1);
  await app.save();
  await expect(app.toast).toHaveText('Note changed successfully');
  await expect(app.screen.locator('.photos > div')).toHaveClass(['stored', 'stored', 'stored']);
  // Row 1 is deleted, rows 2 and 3 stay, and the added photo gets Id 4.
  expect(await photoIds(app)).toEqual([2, 3, 4]);
  expect(await app.query('SELECT IdPet, Title, Date FROM Notes')).toEqual([note(0, 'Rash')]);
  await expect
    .poll(() => reported(phone))
    .toEqual([
      { name: 'note_add_images', params: { count: 1 } },
      { name: 'note_delete_images', params: { count: 1 } },
      { name: 'note_edit' },
    ]);
});

test('whatever happens during the save of an edit, each photo is stored once and none is dropped', async ({
  app,
  phone,
}) => {
  await app.start({ Pets: PETS, Notes: [note(0, 'Rash')], NotesImages: photos(1, 1) });
  await openNote(app, 'Rash');
  // A finished save reports one note_edit, so the number of these events tells how many saves have
  // got through.
  const edits = () => reported(phone).filter(({ name }) => name === 'note_edit');
  async function addPhoto(unsaved: number) {
    await app.addPhoto();
    await expect(app.screen.locator('.new')).toHaveCount(unsaved);
  }

  await addPhoto(1);
  let insert = phone.sqlite.hold(/INTO NotesImages/);
  await app.save();
  await insert.reached;
  // The second save starts while the first is still inserting the photo. Both must finish, yet the
  // table may gain one row only: ids 1 and 2, no 3.
  await app.save();
  insert.release();
  await expect.poll(edits).toHaveLength(2);
  expect(await photoIds(app)).toEqual([1, 2]);

  await addPhoto(1);
  insert = phone.sqlite.hold(/INTO NotesImages/);
  await app.save();
  await insert.reached;
  // This photo arrives while the save is storing the one before it. The running save must not mark
  // it as stored, so it is the single new one among four.
  await addPhoto(2);
  insert.release();
  await expect(app.screen.locator('.photos > div')).toHaveClass(['stored', 'stored', 'stored', 'new']);

  // A save that fails after it has stored the photo is tried again.
  phone.sqlite.failing = /^SELECT \* FROM NotesImages WHERE IdNote = \?$/;
  // The insert goes through and the read that follows it fails, so photo 4 has its row although
  // the save counts as failed. The repeat must not insert it again. Three saves succeeded before
  // and one succeeds after, which makes four edits.
  await app.save();
  await expectErrors(app, 'MainDB ERROR');
  phone.sqlite.failing = undefined;
  await app.save();
  await expect.poll(edits).toHaveLength(4);
  expect(await photoIds(app)).toEqual([1, 2, 3, 4]);
});

test('a removed photo stays to be deleted until a save has deleted it', async ({ app, phone }) => {
  await app.start({ Pets: PETS, Notes: [note(0, 'Rash')], NotesImages: photos(1, 2) });
  await openNote(app, 'Rash');
  await app.button('Remove photo').first().click();
  for (const count of [1, 2]) {
    await app.addPhoto();
    await expect(app.screen.locator('.new')).toHaveCount(count);
  }
  const removeNew = () => app.screen.locator('.new .icon-button').first().click();

  // One new photo is removed while it is being stored, the other after a save that stored it and then failed.
  phone.sqlite.failing = /DELETE FROM NotesImages/;
  // The two added photos become rows 3 and 4. While the insert is held, one of them is removed
  // from the form. The save then fails at its deletions, so all four rows are still there after
  // the second removal.
  const insert = phone.sqlite.hold(/INTO NotesImages/);
  await app.save();
  await insert.reached;
  await removeNew();
  insert.release();
  await expectErrors(app, 'MainDB ERROR');
  await removeNew();
  expect(await photoIds(app)).toEqual([1, 2, 3, 4]);

  phone.sqlite.failing = undefined;
  // Now that deletions work, one save has to catch up on all the removals: rows 1, 3 and 4 go and
  // row 2 is left.
  await app.save();
  await expect(app.toast).toHaveText('Note changed successfully');
  expect(await photoIds(app)).toEqual([2]);
  await expect(app.screen.locator('.photos > div')).toHaveClass(['stored']);
});

test('saving a new note twice makes two notes, each with the photos', async ({ app }) => {
  await app.start({ Pets: PETS });
  await app.add('note');
  await app.addPhoto();
  await expect(app.screen.locator('.new')).toHaveCount(1);
  // The second click comes before the first save has turned the form into an edit of a stored
  // note. The join gives a row per photo, so notes 1 and 2 must both appear exactly once.
  await app.button('Save').dblclick();
  await expect
    .poll(() => app.query('SELECT IdPet, Title, IdNote FROM Notes JOIN NotesImages ON IdNote = Notes.Id'))
    .toEqual([1, 2].map((IdNote) => ({ IdPet: 0, Title: null, IdNote })));
});

test('a save before the note has loaded writes nothing', async ({ app, phone }) => {
  await app.start({ Pets: PETS, Notes: [note(0, 'Rash')] });
  // The read of the note is held back, so the save meets a form that is still empty. Writing then
  // would blank the title 'Rash'.
  const read = phone.sqlite.hold(/FROM Notes WHERE Id =/);
  await openNote(app, 'Rash');
  await app.save();
  read.release();
  await expect(app.field('title')).toHaveValue('Rash');
  expect(await app.query('SELECT Title FROM Notes')).toEqual([{ Title: 'Rash' }]);
  expect(reported(phone)).toEqual([]);
});

test('the viewer swipes through 100 photos with only the neighbours in the page, and zooms five times', async ({
  app,
}) => {
  await app.start({ Notes: [note(0, 'Album')], NotesImages: photos(1, 100) });
  await app.navigate('/images-notes/?noteid=1&start=50');
  await expect(shownPhoto(app)).toHaveAttribute('src', /#50$/);
  await app.swipe('#all-images-swiper', -300);
  await expect(shownPhoto(app)).toHaveAttribute('src', /#51$/);
  // The three pictures are the one shown and its neighbour on either side.
  await expect(app.screen.locator('img')).toHaveCount(3);

  await shownPhoto(app).dblclick();
  await expect(shownPhoto(app)).toHaveCSS('transform', 'matrix(5, 0, 0, 5, 0, 0)');
});

test('all of 500 notes are listed, and the list keeps its place beneath the form and the viewer', async ({
  app,
  page,
}) => {
  await app.start({
    Pets: PETS,
    Notes: times(500, (index) => note(0, `Note ${index + 1}`)),
    NotesImages: photos(470, 1),
  });
  await app.tap(app.button('All notes (500)'));
  await expect(app.screen.locator('.note')).toHaveCount(500, { timeout: 30_000 });
  const wanted = page.locator('.note', { hasText: 'Note 470' });
  await expect(wanted.locator('.photo-tile')).toBeAttached();

  await wanted.scrollIntoViewIfNeeded();
  await app.tap(wanted.locator('h3'));
  await app.tap(app.button('Photo'));
  await expect(app.screen.locator('.swiper-pagination-bullet')).toBeInViewport({ ratio: 1 });
  // The first step back closes the viewer, the second the form. The list must then still show note
  // 470, and a third step leads to the main page.
  await app.back();
  await app.back();
  await expect(wanted).toBeInViewport();
  await app.back();
  await expect(page.locator('.page')).toHaveId('main-page');
});

test('the list of all notes keeps its place when one of them is saved', async ({ app, page }) => {
  await app.start({
    Pets: PETS,
    Notes: times(40, (index) => note(0, `Note #${index + 1}.`)),
    NotesImages: times(40, (index) => photos(index + 1, 1)).flat(),
  });
  await app.tap(app.button('All notes (40)'));
  await expect(app.screen.locator('.photo-tile')).toHaveCount(40);
  // Read to the end, as a card has its true height only once it has been in sight.
  for (const card of await app.screen.locator('.note').all()) await card.scrollIntoViewIfNeeded();
  // hasText looks for a part of the text. The full stop in the titles keeps 'Note #1' from also
  // matching #10 to #19.
  const last = page.locator('.note', { hasText: 'Note #1.' });
  // boundingBox does not wait for movement to end, so both measurements are taken at rest. They
  // are compared exactly.
  await atRest(page);
  const place = await last.boundingBox();

  await app.tap(last.locator('h3'));
  await app.save();
  await expect(app.toast).toBeVisible();
  await app.back();
  await atRest(page);
  expect(await last.boundingBox()).toEqual(place);
});
