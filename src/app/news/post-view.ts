import { PostRecord, listField, textField } from './post-record';

/** What the post screens show of one post. */
export interface PostView {
  readonly title: string;
  /** The body, rendered as server HTML at the screen's level. */
  readonly titledesc: string;
  /** Picture file names; absent when the post has none. */
  readonly images: readonly string[] | undefined;
  /** Full banner addresses, in order. */
  readonly slideimages: readonly string[];
  /** Video frame addresses as the server wrote them; the frame policy decides which show. */
  readonly array_of_objects: readonly string[];
}

export const EMPTY_POST_VIEW: PostView = {
  title: '',
  titledesc: '',
  images: undefined,
  slideimages: [],
  array_of_objects: [],
};

/** Derives the view of a post; `picture` turns a banner name into its address. */
export function derivePostView(post: PostRecord, picture: (name: string) => string): PostView {
  return {
    title: textField(post, 'title'),
    titledesc: textField(post, 'titledesc'),
    images: listField(post, 'img'),
    slideimages: (listField(post, 'bigbanner') ?? []).map(picture),
    array_of_objects: listField(post, 'videolink') ?? [],
  };
}
