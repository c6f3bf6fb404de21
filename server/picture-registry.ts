import path from 'node:path';

/**
 * The picture folder of the server's own pictures (the welcome screen's); the areas add theirs.
 * A picture's address is its folder + "/" + its name.
 */
export const CORE_PICTURE_FOLDERS: readonly string[] = ['img'];

export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

export interface Picture {
  /** The address after the web root, e.g. "memberprofile/patientimg/3f2a….jpg". */
  address: string;
  filePath: string;
  contentType: string;
  /** Uploaded pictures live in the runtime folder and go at a reset; seed pictures stay. */
  uploaded: boolean;
  /** Bytes, for uploads. */
  size?: number;
}

/**
 * Every picture the picture folders serve, by address. Requests are answered only from this
 * table, so no address from a request is ever turned into a file path.
 */
export class PictureRegistry {
  private readonly pictures = new Map<string, Picture>();

  constructor(seed: readonly Picture[]) {
    for (const picture of seed) {
      this.pictures.set(picture.address, picture);
    }
  }

  find(address: string): Picture | undefined {
    return this.pictures.get(address);
  }

  add(picture: Picture): void {
    this.pictures.set(picture.address, picture);
  }

  uploads(): Picture[] {
    return [...this.pictures.values()].filter((picture) => picture.uploaded);
  }

  uploadedBytes(): number {
    return this.uploads().reduce((total, picture) => total + (picture.size ?? 0), 0);
  }
}

/** Whether an address lies in one of the folders, where the app's build must never answer. */
export function isInPictureFolder(address: string, folders: readonly string[]): boolean {
  return folders.some((folder) => address.startsWith(`${folder}/`));
}

export function pictureType(fileName: string): string | undefined {
  return PICTURE_TYPES[path.extname(fileName).toLowerCase()];
}
