/*
 * Pins how a picture's address is made: folder and stored name, or the placeholder when there is
 * no name.
 */
import { PLACEHOLDER_PICTURE, photoOrPlaceholder } from './photo-address';

describe('photoOrPlaceholder', () => {
  const FOLDER = 'https://server.test/patientimg/';

  it('puts a stored name after its folder', () => {
    expect(photoOrPlaceholder(FOLDER, 'p-90.jpg')).toBe(FOLDER + 'p-90.jpg');
  });

  // The number 90 shows that only text counts as a name.
  it.each([[''], [undefined], [null], [90]])('shows the placeholder for the name %j', (name) => {
    expect(photoOrPlaceholder(FOLDER, name)).toBe(PLACEHOLDER_PICTURE);
  });
});
