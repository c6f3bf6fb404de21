/*
 * Checks how `derivePostView` turns raw server fields into what the screens show, comparing whole
 * views so that an extra or lost field fails too. The picture function only adds a folder prefix,
 * which makes it visible that banner names pass through it while `img` names stay bare.
 */
import { EMPTY_POST_VIEW, derivePostView } from './post-view';

const picture = (name: string) => '/assets/upload/news/' + name;

describe('the view of a post', () => {
  it('takes every field of a full post, in order and untrimmed', () => {
    expect(
      derivePostView(
        {
          title: 'Camp',
          titledesc: '<p>Body</p>',
          img: 'a.jpg,b.jpg',
          bigbanner: 'b1.jpg, b2.jpg,b3.jpg',
          videolink: 'https://video.example/1,https://video.example/2',
        },
        picture,
      ),
    ).toEqual({
      title: 'Camp',
      titledesc: '<p>Body</p>',
      images: ['a.jpg', 'b.jpg'],
      slideimages: [picture('b1.jpg'), picture(' b2.jpg'), picture('b3.jpg')],
      array_of_objects: ['https://video.example/1', 'https://video.example/2'],
    });
  });

  // In the last row the number 1 as a banner gives no slides: list fields accept texts alone,
  // unlike the title, which takes a number as well.
  it.each<[string, Record<string, unknown>]>([
    ['empty texts', { title: '', titledesc: '', img: '', bigbanner: '', videolink: '' }],
    ['null fields', { title: null, titledesc: null, img: null, bigbanner: null, videolink: null }],
    ['missing fields', {}],
    [
      'fields that are not texts',
      { title: { text: 'x' }, titledesc: {}, img: ['a'], bigbanner: 1, videolink: true },
    ],
  ])('shows nothing but the frame for %s', (_case, post) => {
    expect(derivePostView(post, picture)).toEqual(EMPTY_POST_VIEW);
  });

  it('writes a number title out, as every server text', () => {
    expect(derivePostView({ title: 7 }, picture)).toEqual({ ...EMPTY_POST_VIEW, title: '7' });
  });

  it('keeps an empty name between commas as the folder address', () => {
    // Splitting 'x,' gives 'x' and '', so the second slide is the bare folder prefix.
    const view = derivePostView({ img: 'a,,b', bigbanner: 'x,' }, picture);
    expect(view.images).toEqual(['a', '', 'b']);
    expect(view.slideimages).toEqual([picture('x'), picture('')]);
  });
});
