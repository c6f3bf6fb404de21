/*
 * Drives a PostDetail from opening to reveal under a fake clock, with a mock in place of the
 * server call. The fetch tests await `open` first, because the reveal timer is set after the reply
 * has arrived, and then move the clock by hand and read the view signal.
 */
import { EMPTY_POST_VIEW } from './post-view';
import { POST_REVEAL_DELAY_MS, PostDetail } from './post-detail';

const picture = (name: string) => 'news/' + name;
/**
 * Only the banner field names a picture, so the shown view has one slide, 'news/a.jpg', no images
 * and no video frames.
 */
const POST = { title: 'Camp', titledesc: '<p>b</p>', bigbanner: 'a.jpg', img: '', videolink: '' };

describe('the post a details screen shows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a post handed over at once, without asking the server', async () => {
    const detail = new PostDetail(picture);
    const fetch = vi.fn();
    await detail.open({ kind: 'given', record: POST }, fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(detail.view().title).toBe('Camp');
  });

  it('shows a fetched post, title and all, only once the wait after its reply is over', async () => {
    const detail = new PostDetail(picture);
    // The reply holds two posts to show that the first one wins and 'Second' is ignored.
    const fetch = vi.fn().mockResolvedValue([POST, { title: 'Second' }]);
    await detail.open({ kind: 'fetch', id: 15 }, fetch);
    expect(fetch).toHaveBeenCalledWith(15);
    // At 999 ms the view must still be the empty one; one more millisecond reaches the 1000 ms
    // delay.
    vi.advanceTimersByTime(POST_REVEAL_DELAY_MS - 1);
    expect(detail.view()).toEqual(EMPTY_POST_VIEW);
    vi.advanceTimersByTime(1);
    expect(detail.view()).toMatchObject({ title: 'Camp', slideimages: ['news/a.jpg'] });
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no usable reply', undefined],
  ])('stays empty for %s', async (_case, reply) => {
    const detail = new PostDetail(picture);
    await detail.open({ kind: 'fetch', id: '9' }, vi.fn().mockResolvedValue(reply));
    vi.runAllTimers();
    expect(detail.view()).toEqual(EMPTY_POST_VIEW);
  });

  it('sends nothing without a record or an id', async () => {
    const detail = new PostDetail(picture);
    const fetch = vi.fn();
    await detail.open({ kind: 'none' }, fetch);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reveals nothing once its screen is gone', async () => {
    const detail = new PostDetail(picture);
    await detail.open({ kind: 'fetch', id: 1 }, vi.fn().mockResolvedValue([POST]));
    // The timer is already pending here, so it is the cancelling in `dispose` that keeps the view
    // empty.
    detail.dispose();
    vi.runAllTimers();
    expect(detail.view()).toEqual(EMPTY_POST_VIEW);
    expect(vi.getTimerCount()).toBe(0);
  });
});
