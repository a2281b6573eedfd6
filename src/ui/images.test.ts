import * as fs from 'fs';
import * as path from 'path';

import { type ImagePath, imageSource, images } from './images';

const imageDirectory = path.join(__dirname, '..', '..', 'assets', 'images');

function filesOnDisk(): string[] {
  return fs
    .readdirSync(imageDirectory)
    .filter((name) => !name.startsWith('.'))
    .sort();
}

describe('picture map', () => {
  const keys = Object.keys(images) as ImagePath[];

  it('has an entry for every file in assets/images', () => {
    const missing = filesOnDisk().filter((name) => !(`images/${name}` in images));
    expect(missing).toEqual([]);
  });

  it('points every entry at a file that exists', () => {
    const absent = keys.filter(
      (key) => !fs.existsSync(path.join(imageDirectory, key.slice('images/'.length))),
    );
    expect(absent).toEqual([]);
  });

  it('uses "images/<file name>" keys only', () => {
    expect(keys.filter((key) => !/^images\/[\w.-]+\.(png|jpg)$/.test(key))).toEqual([]);
  });

  it('gives the bundled source for a known path', () => {
    expect(images['images/splash.png']).toBeDefined();
    expect(imageSource('images/splash.png')).toBe(images['images/splash.png']);
    expect(imageSource('images/bg_main.jpg')).toBe(images['images/bg_main.jpg']);
  });

  it.each([
    ['an unknown picture', 'images/nope.png'],
    ['a file name without the folder', 'splash.png'],
    ['the wrong letter case', 'images/Splash.png'],
    ['an empty path', ''],
    ['a name inherited by every object', 'toString'],
    ['the prototype link', '__proto__'],
  ])('gives undefined for %s', (_case, unknown) => {
    expect(imageSource(unknown)).toBeUndefined();
  });
});
