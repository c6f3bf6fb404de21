/*
 * Checks that an upload counts as stored only when the status is exactly 'true' and a non-empty
 * name follows, with a non-text reply refused as well.
 */
import { readUploadReply, UploadReply } from './upload-reply';

describe('readUploadReply', () => {
  it.each<{ text: unknown; reply: UploadReply }>([
    { text: 'true|photo_17.jpg', reply: { ok: true, name: 'photo_17.jpg' } },
    { text: 'true|', reply: { ok: false } },
    { text: 'true', reply: { ok: false } },
    { text: 'false|photo_17.jpg', reply: { ok: false } },
    { text: 'TRUE|photo_17.jpg', reply: { ok: false } },
    { text: '', reply: { ok: false } },
    { text: null, reply: { ok: false } },
  ])('reads $text', ({ text, reply }) => {
    expect(readUploadReply(text)).toEqual(reply);
  });
});
