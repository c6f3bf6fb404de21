/**
 * Recognises an uploaded image from its leading bytes and gives the content type and extension to
 * store it under. sniffImage walks the signature table in order and takes the first entry whose
 * bytes fit, or null when none does.
 */
export interface SniffedImage {
  contentType: string;
  extension: string;
}

const SIGNATURES: readonly { bytes: readonly (number | null)[]; image: SniffedImage }[] = [
  { bytes: [0xff, 0xd8, 0xff], image: { contentType: 'image/jpeg', extension: '.jpg' } },
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    image: { contentType: 'image/png', extension: '.png' },
  },
  { bytes: ascii('GIF87a'), image: { contentType: 'image/gif', extension: '.gif' } },
  { bytes: ascii('GIF89a'), image: { contentType: 'image/gif', extension: '.gif' } },
  // "RIFF", four bytes of length, "WEBP"
  {
    bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
    image: { contentType: 'image/webp', extension: '.webp' },
  },
];

/** The image type that the bytes themselves show; the client's declared type is never asked. */
export function sniffImage(bytes: Uint8Array): SniffedImage | null {
  // A null in a signature fits whatever byte stands there. The length test is strict, so a WebP
  // needs at least 13 bytes against its 12-byte signature.
  const match = SIGNATURES.find(
    ({ bytes: signature }) =>
      bytes.length > signature.length &&
      signature.every((byte, i) => byte === null || bytes[i] === byte),
  );
  return match?.image ?? null;
}

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}
