/** The title of a post category, chosen by the route's `id`; other ids have none. */
const CATEGORY_TITLES: Readonly<Record<string, string>> = {
  '1': 'News',
  '2': 'Blog',
  '3': 'Event',
  '4': 'Health Card Offers',
  '5': 'F.A.Q.',
};

export function newsTitle(id: string): string {
  return Object.hasOwn(CATEGORY_TITLES, id) ? CATEGORY_TITLES[id] : '';
}

/** What the list shows while it has no post: blank until a reply says there are none. */
export const NO_POSTS = 'No News Posted';
