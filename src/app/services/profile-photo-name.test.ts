/*
 * Checks the stored name of a member photo in two tables: one varies the moment and compares whole
 * names, the other fixes the moment and varies the address, so that only the extension can differ.
 */
import { profilePhotoName } from './profile-photo-name';

describe('profilePhotoName', () => {
  // Months count from 0 and nothing is padded: 5 March 2024 09:07:03 joins 5, 2, 2024, 9, 7 and 3
  // into "522024973".
  it.each([
    [
      '5 March 2024 09:07:03, a JPEG',
      new Date(2024, 2, 5, 9, 7, 3),
      'blob:x/face.jpg',
      'img522024973.jpg',
    ],
    [
      '15 December 2024 23:59:59, a PNG',
      new Date(2024, 11, 15, 23, 59, 59),
      '/p/a.png',
      'img15112024235959.png',
    ],
    [
      '1 January 2025 00:00:00, a JPEG',
      new Date(2025, 0, 1, 0, 0, 0),
      'file:///d/x.jpeg',
      'img102025000.jpeg',
    ],
  ])('names a photo taken on %s', (_, now, address, name) => {
    expect(profilePhotoName(now, address)).toBe(name);
  });

  // Midnight on 1 January 2025 gives 1, 0, 2025, 0, 0, 0, hence the fixed "102025000" below.
  const now = new Date(2025, 0, 1, 0, 0, 0);
  it.each([
    ['a query after the name', 'http://localhost/_capacitor_file_/d/p.png?1569', 'png'],
    ['a fragment after the name', 'http://h/d/p.webp#top', 'webp'],
    ['no dot in the file name, one in a folder', 'http://h/v1.2/photo', 'jpg'],
    ['no extension at all', 'blob:http://localhost/8c7e', 'jpg'],
    ['an extension of six characters', '/d/p.abcdef', 'jpg'],
    ['an extension with a path or odd characters', '/d/p.j%2Fpg', 'jpg'],
    ['an empty extension', '/d/p.', 'jpg'],
  ])('takes the extension from the file name only: %s', (_, address, extension) => {
    expect(profilePhotoName(now, address)).toBe(`img102025000.${extension}`);
  });
});
