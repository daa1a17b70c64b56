import { expect, type Page } from '@playwright/test';
import type { developerTools } from '../../src/database/developerTools';
import type { Statement } from '../../src/platform/services';
import type { storage } from '../../src/storage';
import { picture } from '../phone/NativeFiles';
import { seedStatements, type Phone, type Rows } from '../phone/Phone';

declare global {
  /** What the app publishes for a debugging console. */
  interface Window {
    root: typeof storage;
    test: typeof developerTools;
    f7: { views: { main: { router: { allowPageChange: boolean; navigate(url: string): void } } } };
  }
}

const ACTIONS = { event: 'calendar-edit', note: 'sticky-note', passport: 'book-medical' };

/** The app as its user handles it: on the simulated phone if there is one, else in a desktop browser. */
export class Journal {
  /** Every console line so far, and those of the error level with every uncaught error. */
  lines: string[] = [];
  errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly phone?: Phone,
  ) {
    page.on('console', (message) => {
      this.lines.push(message.text());
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(`Uncaught ${error.stack}`));
  }

  /** The page on top. */
  get screen() {
    return this.page.locator('.page-current');
  }
  get tab() {
    return this.page.locator('.tab-active');
  }
  get dialog() {
    return this.page.locator('.dialog.modal-in');
  }
  get sheet() {
    return this.page.locator('.sheet-modal.modal-in');
  }
  get toast() {
    return this.page.locator('.toast.modal-in').last();
  }
  get currentSlide() {
    return this.page.locator('#swiper-pets .swiper-slide-active');
  }

  field = (name: string) => this.screen.locator(`[name="${name}"]`);
  button = (name: string) => this.screen.getByRole('button', { name, exact: true });
  icon = (name: string) => this.screen.locator(`button:has([data-icon="${name}"]):visible`).first();
  eventRow = (title: string) => this.tab.locator('.event', { hasText: title });

  /** Starts or restarts the app, with `rows` added to its database first. */
  async start(rows?: Rows) {
    if (this.phone) {
      if (rows) this.phone.seed(rows);
      await this.phone.launch();
    } else {
      if (rows) await this.seedBrowser(rows);
      await this.page.goto('/');
    }
    await expect(this.page.locator('body')).not.toHaveClass(/splash/);
  }

  private async seedBrowser(rows: Rows) {
    await this.start();
    await this.transaction(seedStatements(rows) as Statement[]);
  }

  transaction = (statements: Statement[]) =>
    this.page.evaluate((list) => window.root.db!.transaction(list), statements);

  /** Reads through the app's own connection, and so after everything that it has issued. */
  query = async (sql: string) => (await this.transaction([{ sql }]))[0]!.rows;

  /** Waits for the end of a page transition. */
  settled = () => this.page.waitForFunction(() => window.f7.views.main.router.allowPageChange);

  async tap(target: { click(): Promise<void> }) {
    await target.click();
    await this.settled();
  }

  async navigate(url: string) {
    await this.page.evaluate((address) => window.f7.views.main.router.navigate(address), url);
    await this.settled();
  }

  save = () => this.screen.locator('.navbar button:has([data-icon="check"])').click();
  back = () => this.tap(this.icon('chevron-left'));

  async answerDialog(button: string) {
    await this.dialog.getByText(button, { exact: true }).click();
    await expect(this.page.locator('.dialog')).toHaveCount(0);
  }

  /** Deletes what the open form shows, and waits until the form has gone. */
  async delete() {
    await this.icon('trash').click();
    await this.answerDialog('Confirm');
    await expect(this.page.locator('form')).toHaveCount(0);
  }

  async add(action: keyof typeof ACTIONS) {
    await this.page.locator('.fab > button').click();
    await this.tap(this.page.locator(`.fab [data-icon="${ACTIONS[action]}"]`));
  }

  /** Moves the carousel by the keyboard, which also reaches the slides out of sight. */
  async showPet(name: string) {
    await this.page.locator('#swiper-pets').getByRole('button', { name, exact: true }).press('Enter');
    await expect(this.currentSlide).toHaveText(name);
  }

  /** Picks a day of the month that the field's calendar opens on. */
  async pickDay(field: string, day: number) {
    await this.field(field).click();
    const days = this.sheet.locator(
      '.calendar-month-current .calendar-day:not(.calendar-day-prev, .calendar-day-next)',
    );
    await days.nth(day - 1).click();
    await this.sheetGone();
  }

  /** Turns the columns of the open picker to these values. */
  async turnPicker(...values: (number | string)[]) {
    for (const [index, value] of values.entries()) {
      const item = this.page.locator('.picker-items').nth(index).locator(`[data-picker-value="${value}"]`);
      await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await expect(item).toHaveClass(/picker-item-selected/);
    }
  }

  async pickTime(hour: number, minute: number) {
    await this.field('dateTimeEvent').click();
    await this.sheet.locator('.sheet-close').click({ trial: true });
    await this.turnPicker(hour, minute);
    await this.sheet.locator('.sheet-close').click();
    await this.sheetGone();
  }

  sheetGone = () => expect(this.page.locator('.sheet-modal')).toHaveCount(0);

  /** Taps the form's photo tile and chooses a picture from the gallery. */
  async addPhoto(buffer?: Buffer) {
    const chosen = buffer ?? (await picture(1600, 1200));
    await this.screen.locator('form button:has([data-icon^="camera"])').first().click();
    const chooser = this.phone ? undefined : this.page.waitForEvent('filechooser');
    this.phone?.files.choices.push(chosen);
    await this.page.locator('.actions-modal [data-icon="images"]').click();
    await (await chooser)?.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: chosen });
    await expect(this.page.locator('.actions-modal:visible')).toHaveCount(0);
  }

  /** Drags the pointer sideways across the middle of an element. */
  async swipe(selector: string, distance: number) {
    const box = (await this.page.locator(selector).boundingBox())!;
    const [x, y] = [box.x + (box.width - distance) / 2, box.y + box.height / 2];
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + distance, y, { steps: 8 });
    await this.page.mouse.up();
  }
}
