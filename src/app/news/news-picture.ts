import { EnvService } from '../services/env.service';

/** The folder of post, banner and clinic pictures under the web root. */
export const NEWS_PICTURE_FOLDER = 'assets/upload/news/';

/** A picture's address; the name is not trimmed, so an empty name gives the folder itself. */
export function newsPicture(env: EnvService, name: string): string {
  return env.root_URL + NEWS_PICTURE_FOLDER + name;
}
