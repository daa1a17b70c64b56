import { copyFileSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';

/** A plain picture of the given size, as PNG. */
export const picture = (width: number, height: number, background = '#3a7') =>
  sharp({ create: { width, height, channels: 3, background } })
    .png()
    .toBuffer();

/** The native halves of the camera and file system plugins, on the real folders of the app's container. */
export class NativeFiles {
  /** The pictures that the user will choose next; an error stands for cancelling or refusing. */
  choices: (Buffer | Error)[] = [];
  private updates = 0;
  private shots = 0;

  constructor(private root: string) {
    for (const name of ['files', 'cache']) mkdirSync(this.folder(name), { recursive: true });
  }

  private folder = (name = '') => join(this.root, `container-${this.updates}`, name);

  purgeCache() {
    rmSync(this.folder('cache'), { recursive: true });
    mkdirSync(this.folder('cache'));
  }

  /** What iOS does on every update of the app. */
  moveContainer() {
    const old = this.folder();
    this.updates++;
    renameSync(old, this.folder());
  }

  readonly camera = {
    getPhoto: async ({ width, height }: { width: number; height: number }) => {
      const choice = this.choices.shift() ?? (await picture(1600, 1200));
      if (choice instanceof Error) throw choice;
      const file = join(this.folder('cache'), `${this.shots++}.jpeg`);
      await sharp(choice)
        .resize(width, height, { fit: 'inside', withoutEnlargement: true })
        .jpeg()
        .toFile(file);
      return { path: pathToFileURL(file).href, format: 'jpeg', saved: true };
    },
  };

  private uri = (directory: string, path: string) => ({
    uri: pathToFileURL(join(this.folder(directory === 'DATA' ? 'files' : 'cache'), path)).href,
  });

  readonly filesystem = {
    getUri: ({ directory, path }: { directory: string; path: string }) => this.uri(directory, path),
    copy: ({ from, to, toDirectory }: { from: string; to: string; toDirectory: string }) => {
      const target = this.uri(toDirectory, to);
      copyFileSync(fileURLToPath(from), fileURLToPath(target.uri));
      return target;
    },
    deleteFile: ({ path }: { path: string }) => rmSync(fileURLToPath(path)),
  };
}
