/** The picture addresses of the server's picture file; a missing one is the empty text. */
export interface WelcomeImages {
  tavowelcome: string;
  tavologo: string;
  tavowelcome1: string;
  tavoicon: string;
}

/**
 * Reads the first element of the picture file. A file that is not an array of objects tells
 * nothing, and the addresses stay as they were.
 */
export function readWelcomeImages(body: unknown): WelcomeImages | undefined {
  if (!Array.isArray(body)) {
    return undefined;
  }
  const first: unknown = body[0];
  if (first === null || typeof first !== 'object') {
    return undefined;
  }
  const record = first as Record<string, unknown>;
  const text = (key: keyof WelcomeImages) =>
    typeof record[key] === 'string' ? (record[key] as string) : '';
  return {
    tavowelcome: text('tavowelcome'),
    tavologo: text('tavologo'),
    tavowelcome1: text('tavowelcome1'),
    tavoicon: text('tavoicon'),
  };
}
