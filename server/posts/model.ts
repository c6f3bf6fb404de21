/** One post as the server keeps it; `category` is the list it appears in (1 News, 2 Blog, ...). */
export interface Post {
  id: number;
  category: number;
  title: string;
  /** The body, HTML. */
  titledesc: string;
  /** Picture file names in the post picture folder, separated by ",". */
  img: string;
  /** Banner file names in the same folder, separated by ",". */
  bigbanner: string;
  /** Addresses of video player pages, separated by ",". */
  videolink: string;
}

export interface PostState {
  posts: Post[];
  /** The health-card content page. */
  healthCardContent: Post;
}

declare module '../server-state' {
  interface ServerState {
    posts: PostState;
  }
}

/** A post as the app receives it: the server's own fields, without its keeping data. */
export function postRecord({ title, titledesc, img, bigbanner, videolink }: Post) {
  return { title, titledesc, img, bigbanner, videolink };
}
