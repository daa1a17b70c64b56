/*
 * Follows pets from the welcome screen through adding, renaming and deleting, and checks the
 * slides, tabs, stored rows and reminders that depend on them. Photos are covered on the phones
 * and in the desktop browser, including refused, cancelled and unreadable ones. A picture's
 * natural size shows whether the stored image can still be loaded after a restart, so those checks
 * poll until it has arrived.
 */
import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { picture } from './phone/NativeFiles';
import { expect, expectErrors, onBothPlatforms, reported, test } from './support/fixtures';
import { daily, event, pet, times } from './support/rows';

/**
 * The natural size is that of the image data, not of its place on the page, and is 0 by 0 until
 * the picture has loaded.
 */
const sizeOf = (image: Locator) =>
  image.evaluate(({ naturalWidth, naturalHeight }: HTMLImageElement) => [naturalWidth, naturalHeight]);

onBothPlatforms(() => {
  test('from the welcome to two pets, through a restart, and back to the welcome', async ({ app, page }) => {
    const name = `Tom & "<i>Jerry</i>'s"`;
    const slides = page.locator('.swiper-slide');
    await app.start();
    await app.tap(page.locator('#pet_anim'));
    // The name is still empty, so the save must end in the error dialog and the hint at the field.
    await app.save();
    await expect(app.dialog).toHaveText('Form errorFill the formConfirm');
    await app.answerDialog('Confirm');
    await expect(app.screen.getByText('Enter pet name')).toBeVisible();

    await app.field('name').fill(name);
    await app.addPhoto();
    await expect(app.screen.locator('.with-photo')).toBeVisible();
    await app.save();
    await expect(app.toast).toHaveText('Pet added successfully');
    await app.back();
    await expect(app.currentSlide).toHaveText('All pets');
    await expect(app.icon('paw-alt')).toHaveCount(0);

    await app.tap(app.button('Add pet'));
    await app.field('name').fill('Лайка');
    await app.button('Dog').click();
    await app.field('sex').selectOption('Female');
    await app.save();
    await app.back();
    await expect(app.currentSlide).toHaveText('Лайка');
    await expect(app.tab).toHaveId('tab-pet2');
    // The name is stored with its special characters escaped, while the slides and the form must
    // show it as typed. On a phone the image is a file's address, in the browser the picture
    // itself as a data address.
    expect(await app.query('SELECT * FROM Pets')).toMatchObject([
      {
        Name: 'Tom &amp; &quot;&lt;i&gt;Jerry&lt;/i&gt;&#039;s&quot;',
        Type: 1,
        Sex: 1,
        Image: expect.stringMatching(app.phone ? /^file:/ : /^data:image\/jpeg;base64,\/9j/),
      },
      { Name: 'Лайка', Type: 2, Sex: 2, Image: null, Icon: null, Archive: null },
    ]);

    // Emptied before the restart, so a photo that was left in the cache would be missing
    // afterwards. There is no phone on the desktop, hence the optional call.
    app.phone?.files.purgeCache();
    await app.start();
    await expect(slides).toHaveText(['All pets', name, 'Лайка']);
    await expect.poll(() => sizeOf(slides.nth(1).locator('img'))).toEqual([240, 180]);

    await slides.nth(1).click();
    await app.tap(app.icon('paw-alt'));
    await expect(app.screen.locator('.navbar .title')).toHaveText(name);
    await expect(app.field('name')).toHaveValue(name);
    await app.icon('trash').click();
    // Cancelling has to leave the pet in place, as the deletion that follows needs it.
    await app.answerDialog('Cancel');
    await app.delete();
    await expect(slides).toHaveText(['All pets', 'Лайка']);
    await expect(app.tab).toHaveId('tab-pet0');

    await app.swipe('#swiper-pets', -90);
    // The tab goes by the pet's id and not by its position: this is the only pet left and still
    // has tab 2.
    await expect(app.tab).toHaveId('tab-pet2');
    await app.tap(app.icon('paw-alt'));
    await app.delete();
    await expect(page.getByText('Welcome!')).toBeVisible();
    expect(await page.evaluate(() => window.root.currentPetId)).toBe(0);
  });
});

test('a renamed pet has its new name on the all-pets card and in its reminders, and its new type its recommendations', async ({
  app,
  phone,
}) => {
  // Seeded and then compared after the save: an edit of name and type must write back the sex and
  // the photo unchanged.
  const kept = { Sex: 2, Image: `data:image/png;base64,${(await picture(60, 40)).toString('base64')}` };
  await app.start({
    Pets: [pet(1, 'Rex', kept), pet(2, 'Kiwi')],
    Events: [event(1, 'Pill', daily('20200101', 8), { Alarm: 'push' })],
  });
  await app.showPet('Rex');
  await app.tap(app.icon('paw-alt'));
  await app.field('name').fill('Maximilian the Second');
  await app.button('Fish').click();
  await app.save();
  await expect(app.toast).toHaveText('Pet changed successfully');
  await app.back();

  expect(await app.query('SELECT Sex, Image FROM Pets WHERE Id = 1')).toEqual([kept]);
  await expect(app.currentSlide).toHaveText('Maximilian the Second');
  await expect(app.tab.locator('.task b')).toHaveText(['Aquarium cleaning', 'Filter cleaning']);
  // The card for all pets is not the tab in view, so it is looked up in the page by its id.
  await expect(app.page.locator('#tab-pet0 .event')).toContainText('Maximilian the Second');
  // The daily event has many alarms. The set reduces them to their distinct texts, so one alarm
  // still bearing 'Rex' would show up as a second entry.
  await expect
    .poll(() => new Set(phone.notifications.alarms.map(({ body }) => body)))
    .toEqual(new Set(['Maximilian the Second']));
  expect(reported(phone)).toEqual([{ name: 'pet_edit' }]);
});

test('a form whose id names nothing writes nothing and reports no success', async ({ app, phone }) => {
  await app.start({ Pets: [pet(1, 'Rex')] });
  for (const [path, field] of [
    ['add-pet', 'name'],
    ['add-event', 'name'],
    ['add-note', 'title'],
  ] as const) {
    await app.navigate(`/${path}/?id=99`);
    await app.field(field).fill('Ghost');
    // Cleared after the form has opened, so its reads do not count. From here neither the save nor
    // the confirmed deletion may send a single statement.
    phone.sqlite.log.length = 0;
    await app.save();
    await app.icon('trash').click();
    await app.answerDialog('Confirm');
    expect(phone.sqlite.log).toEqual([]);
    await app.back();
  }
  expect(reported(phone)).toEqual([]);
});

test('thirty pets with the longest names each get their slide in the middle and their tab', async ({
  app,
  page,
}) => {
  // The number at the start keeps the names distinct, and the padding brings each to 45
  // characters.
  const name = (index: number) => `${index} `.padEnd(45, 'Щ');
  await app.start({
    Pets: times(30, (index) => pet(index + 1, name(index), { Type: index === 29 ? 99 : 1 })),
  });
  // Index 29 is the last pet, whose type 99 has no recommendations. Index 13 has type 1 and gets
  // four. Going from the last slide back to the middle makes the slider move both ways.
  for (const [index, recommendations] of [
    [29, 0],
    [13, 4],
  ] as const) {
    await app.showPet(name(index));
    await expect(app.tab).toHaveId(`tab-pet${index + 1}`);
    await expect(app.tab).toBeInViewport({ ratio: 0.99 });
    await expect(app.tab.locator('.task')).toHaveCount(recommendations);
    // The slide may still be moving, so its centre is measured again until it lies within half a
    // pixel of the middle of the screen.
    await expect
      .poll(async () => {
        const { x, width } = (await app.currentSlide.boundingBox())!;
        return x + width / 2;
      })
      .toBeCloseTo(page.viewportSize()!.width / 2, 0);
  }
});

test.describe('photos on an iPhone', () => {
  test.use({ system: 'ios' });

  test('a refusal leaves the form as it was, and a photo outlasts an update of the app', async ({
    app,
    phone,
    page,
  }) => {
    await app.start();
    await app.tap(page.getByText('Welcome!'));
    await app.field('name').fill('Rex');
    // The queued error answers the next request for a photo. The request made by addPhoto later
    // succeeds, so two calls are recorded, first for the camera and then for the gallery.
    phone.files.choices.push(new Error('User denied access to camera'));
    await app.icon('camera').click();
    await page.getByText('Photos from the camera').click();
    await expectErrors(app, 'Failed camera: User denied access to camera');
    await expect(app.screen.locator('.with-photo')).toHaveCount(0);
    await expect(page.locator('.actions-modal')).toBeHidden();

    await app.addPhoto();
    await expect(app.screen.locator('.with-photo')).toBeVisible();
    const options = { resultType: 'uri', width: 240, height: 240, saveToGallery: true };
    expect(phone.callsTo('Camera.getPhoto')).toEqual([
      { ...options, source: 'CAMERA' },
      { ...options, source: 'PHOTOS' },
    ]);
    await app.save();
    await expect(app.toast).toBeVisible();

    // An update can give an iOS app's container a new path, which breaks a full path stored
    // earlier. The photo must still load after the restart.
    phone.files.moveContainer();
    await app.start();
    await expect.poll(() => sizeOf(page.locator('.swiper-slide img').nth(1))).toEqual([240, 180]);
  });
});

test.describe('photos in a desktop browser', () => {
  test.use({ system: 'desktop' });

  test('a cancelled choice and a file that is no picture change nothing; a photo taken sideways comes upright', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.tap(page.getByText('Add pet'));
    await app.field('name').fill('Rex');
    await app.addPhoto(Buffer.from('plain text'));
    await expectErrors(app, 'Failed camera: ');

    await app.icon('camera').click();
    // The wait for the file chooser has to begin before the click, or the event could be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Photos from the camera').click(),
    ]);
    // No file is handed over. The input gets the cancel event a browser sends when the chooser is
    // closed, and the form must stay without a photo.
    await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    await expectErrors(app, 'Failed camera: ');
    await expect(app.screen.locator('.with-photo')).toHaveCount(0);
    await expect(page.locator('.actions-modal')).toBeHidden();

    // Orientation 6 means that the 800 by 400 pixels are to be shown turned by a quarter, so 400
    // by 800. Fitted into 240 by 240 this gives 120 by 240; if the orientation were ignored it
    // would be 240 by 120.
    await app.addPhoto(
      await sharp(await picture(800, 400))
        .withMetadata({ orientation: 6 })
        .jpeg()
        .toBuffer(),
    );
    await expect(app.screen.locator('.with-photo')).toBeVisible();
    await app.save();
    await expect.poll(() => sizeOf(page.locator('.swiper-slide img').nth(1))).toEqual([120, 240]);
  });
});
