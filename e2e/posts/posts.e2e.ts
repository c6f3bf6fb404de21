import { Page } from '@playwright/test';
import { recordSystemBrowser } from '../clinic/system-browser';
import { openNotification } from '../support/device';
import { expect, test } from '../support/fixtures';
import { dataTypeRequests } from '../support/request-log';
import { reachDashboard, reachHealthCardMain } from '../support/roads';
import { ImageViewer } from '../support/screens/image-viewer';
import { SideMenu } from '../support/screens/side-menu';
import { NewsList, PostScreen } from './post-screens';

const FULL = 'Free health camp';
const ONE_BANNER = 'New clinic hours';
const PLAIN = 'Annual meeting';
/**
 * Takes any port, but exactly one digit after `/embed/` and nothing behind it.
 */
const PLAYER = /^http:\/\/127\.0\.0\.2:\d+\/embed\/\d$/;
/**
 * This and the sandbox value are compared as whole strings, so the order and the spacing count,
 * such as the missing space after the first semicolon.
 */
const FRAME_ALLOW = 'accelerometer;encrypted-media; gyroscope; picture-in-picture';
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/**
 * Goes by way of the dashboard's News tile, which is category 1. It waits for the URL and the
 * title but not for the posts, so a caller that needs them has to wait itself.
 */
async function openNews(page: Page): Promise<NewsList> {
  const dashboard = await reachDashboard(page);
  await dashboard.tile('News').click();
  const list = new NewsList(page);
  await list.expectShown('1', 'News');
  return list;
}

/**
 * The title is matched as part of a card's text and must fit a single card, because a click on
 * several matches fails. The screen title is "Details" for whichever post was opened, so callers
 * check the heading to know which one it is.
 */
async function openPost(page: Page, title: string): Promise<PostScreen> {
  const list = await openNews(page);
  await list.post(title).click();
  await expect(page).toHaveURL(/\/subnewsdetail$/);
  const post = new PostScreen(page);
  await expect(post.title).toHaveText('Details');
  return post;
}

test.describe('post lists', () => {
  // The category is a string because it is compared with the query value as well as put into the
  // URL pattern.
  for (const [tile, category, title] of [
    ['News', '1', 'News'],
    ['Blog', '2', 'Blog'],
    ['Event', '3', 'Event'],
  ] as const) {
    test(`the ${tile} tile lists that category's posts`, async ({ page, openApp, standIn }) => {
      await openApp();
      const dashboard = await reachDashboard(page);
      await dashboard.tile(tile).click();
      const list = new NewsList(page);
      await list.expectShown(category, title);
      await expect(list.posts.first()).toBeVisible();
      // A visible post means the list's request has been answered, so the log can be read without
      // polling. If it were empty, `read?.query` would be undefined and the comparison would fail.
      const [read] = await standIn.requestLog('api/tavo/GetNews');
      expect(read?.query).toEqual({ id: category });
    });
  }

  test('the health-card offers are category 4', async ({ page, openApp }) => {
    await openApp();
    const main = await reachHealthCardMain(page);
    await main.root.getByRole('button', { name: 'Health Card Offers' }).click();
    const list = new NewsList(page);
    await list.expectShown('4', 'Health Card Offers');
    // An array asks for exactly these posts in this order, so a third offer would fail too.
    await expect(list.posts).toHaveText([/Dental check-up/, /Eye check-up/]);
  });

  test('a category with no posts says so; an unknown category has no title', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'news/6' });
    const list = new NewsList(page);
    await list.expectShown('6', '');
    await expect(list.emptyText).toHaveText('No News Posted');
    await openNotification(page, { customKey: 'news/5' });
    // The same `list` now stands for the newer screen: its root is the last `app-news` in the
    // page, looked up again at each use.
    await list.expectShown('5', 'F.A.Q.');
    await expect(list.posts).toHaveText([/Who can join/]);
  });

  test('the side menu moves from one category to another without the old posts', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const list = await openNews(page);
    // The first category's posts must be on the screen before the switch, or there would be no old
    // ones that could linger.
    await expect(list.post(FULL)).toBeVisible();
    const menu = new SideMenu(page);
    await menu.open(list.root.locator('ion-menu-button'));
    await menu.entry('Blog').click();
    await list.expectShown('2', 'Blog');
    // Two patterns mean exactly two posts, so a News post left over from before would fail this.
    await expect(list.posts).toHaveText([/Eating well/, /yearly check-up/]);
  });

  test('back from a post finds the list as it was and asks for nothing again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const list = await openNews(page);
    const card = list.post(FULL);
    // The mark sits on the element itself. A card drawn anew would show the same text but lack the
    // attribute.
    await card.evaluate((element) => element.setAttribute('data-before-post', ''));
    await card.click();
    const post = new PostScreen(page);
    await expect(post.heading).toHaveText(/Free health camp/);
    await post.root.locator('ion-back-button').click();
    await expect(post.root).toHaveCount(0);
    // The same card, not one drawn again after the list was emptied and fetched anew.
    await expect(card).toHaveAttribute('data-before-post', '');
    // One request covers both the first opening and the return.
    expect(await standIn.requestLog('api/tavo/GetNews')).toHaveLength(1);
  });

  test('a category id that is no number goes out encoded', async ({ page, openApp, standIn }) => {
    await openApp();
    // Sent as it is, the `&` would split this into two parameters, `id=1` and `id=2`. Encoded, the
    // server reads a single `id` with the value `1&id=2`.
    await openNotification(page, { customKey: 'news/1&id=2' });
    const list = new NewsList(page);
    await expect(list.title).toHaveText('');
    await expect
      .poll(async () => (await standIn.requestLog('api/tavo/GetNews')).map((r) => r.query))
      .toEqual([{ id: '1&id=2' }]);
    // The server refuses it: nothing is listed and nothing is said.
    await expect(list.emptyText).toHaveText('');
    await expect(list.posts).toHaveCount(0);
  });
});

test.describe('post details', () => {
  test('a full post shows its body, banners from the second, two player frames and its pictures', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    const post = await openPost(page, FULL);
    await expect(post.heading).toHaveText(/Free health camp/);
    await expect(post.body.locator('p').first()).toHaveCSS('color', 'rgb(138, 28, 28)');
    await expect(post.bannerSlides).toHaveCount(3);
    // The index counts from 0, so 1 is the second banner. `banner()` gives null until the slides
    // run, hence the polling and the `?.`.
    await expect.poll(async () => (await post.banner())?.index).toBe(1);
    await expect.poll(async () => (await post.banner())?.autoplay).toBe(true);
    // The "javascript:" and the app's own address are skipped; the body's own player stays.
    await expect(post.videos).toHaveCount(2);
    // `all()` does not wait for elements, so the count above has to be settled first; otherwise
    // the loop could run over too few frames.
    for (const frame of await post.videos.all()) {
      await expect(frame).toHaveAttribute('src', PLAYER);
      await expect(frame).toHaveAttribute('allow', FRAME_ALLOW);
      await expect(frame).toHaveAttribute('sandbox', FRAME_SANDBOX);
      await expect(frame).toHaveAttribute('height', '315');
    }
    await expect(
      page.frameLocator('iframe.post-video >> nth=0').getByText('Tavo video 1'),
    ).toBeVisible();
    await expect(post.pictures).toHaveCount(4);
    // Handed over by the list: nothing is asked again.
    expect(await dataTypeRequests(standIn, '28')).toHaveLength(0);
  });

  test('the third banner opens the viewer there and the banners move on once it closes', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const post = await openPost(page, FULL);
    // Autoplay must be seen running first, so that the false further down shows it was stopped by
    // opening the viewer and not that it had yet to start.
    await expect.poll(async () => (await post.banner())?.autoplay).toBe(true);
    // The slide may be scrolled out of view by the autoplay: its button is tapped where it is.
    await post.bannerSlides.nth(2).locator('button').dispatchEvent('click');
    const viewer = new ImageViewer(page);
    await expect(viewer.slides).toHaveCount(3);
    // `nth(2)` and index 2 both count from 0 and mean the third picture.
    await expect.poll(async () => (await viewer.position())?.index).toBe(2);
    expect((await post.banner())?.autoplay).toBe(false);
    await viewer.back.click();
    await expect(viewer.root).toHaveCount(0);
    await expect.poll(async () => (await post.banner())?.autoplay).toBe(true);
  });

  test('a post with one banner opens on it; a post without any shows title and body only', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const one = await openPost(page, ONE_BANNER);
    await expect(one.bannerSlides).toHaveCount(1);
    // With a single banner there is no second one to start from, so the index is 0 and not 1.
    await expect.poll(async () => (await one.banner())?.index).toBe(0);
    await page.locator('app-news-detail ion-back-button').click();
    await new NewsList(page).post(PLAIN).click();
    const plain = new PostScreen(page);
    await expect(plain.heading).toHaveText(/Annual meeting/);
    await expect(plain.body).toContainText('federation hall');
    // A count of 0 also holds on a page not yet drawn, so the heading and the body are awaited
    // before these three checks.
    await expect(plain.banners).toHaveCount(0);
    await expect(plain.videos).toHaveCount(0);
    await expect(plain.pictures).toHaveCount(0);
  });

  test('a post opened again after going back shows and leaves again', async ({ page, openApp }) => {
    // The app's error handler writes what a screen threw to the console.
    const appErrors: string[] = [];
    // Listening starts before the app does, so errors thrown during start-up are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('ERROR')) {
        appErrors.push(message.text());
      }
    });
    await openApp();
    const list = await openNews(page);
    // The second round opens the same post from the list that the first round returned to.
    for (let visit = 0; visit < 2; visit++) {
      await list.post(FULL).click();
      const post = new PostScreen(page);
      await expect(post.heading).toHaveText(/Free health camp/);
      await expect.poll(async () => (await post.banner())?.autoplay).toBe(true);
      await post.root.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/news\/1$/);
      // `PostScreen` takes whatever `app-news-detail` is in the page. The old one has to be gone
      // before the next round, or its locators could match two screens.
      await expect(post.root).toHaveCount(0);
    }
    expect(appErrors).toEqual([]);
  });

  test('a link in the body leaves the app only for a web page', async ({ page, openApp }) => {
    await openApp();
    const post = await openPost(page, FULL);
    // The recorder is set up before the first click, so no opened address is missed.
    const opened = await recordSystemBrowser(page);
    await post.body.getByText('register').click();
    await post.body.getByText('home').click();
    // The web link comes last, so the poll below cannot pass before the other two links were
    // clicked; an address from either of them would make the list differ.
    await post.body.getByText('All camps').click();
    await expect.poll(() => opened).toEqual(['https://tavo.example.org/camps']);
    await expect(page).toHaveURL(/\/subnewsdetail$/);
  });
});

test.describe('opened notifications', () => {
  test('a post named by a notification shows, title and all, only after its wait', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'subnewsdetail', customKey1: 101 });
    await expect(page).toHaveURL(/\/subnewsdetail$/);
    const post = new PostScreen(page);
    // The details are fetched after the screen is open, so the request is awaited before the log
    // is read. The body is then compared as raw text, where the order of the keys counts too.
    await expect.poll(async () => (await dataTypeRequests(standIn, '28')).length).toBe(1);
    const [asked] = await dataTypeRequests(standIn, '28');
    // The id goes out as the notification carried it: here a number.
    expect(asked?.body).toBe(
      '{"type":"28","aid":"-1","sid":"-1","id":101,"keyword":"","PageNbr":"1","PageSize":"10"}',
    );
    await expect(post.heading).toHaveText(/Free health camp/);
    await expect(post.bannerSlides).toHaveCount(3);
  });

  test('a notification without an id sends nothing and shows the empty frame', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'subnewsdetail' });
    await expect(page).toHaveURL(/\/subnewsdetail$/);
    const post = new PostScreen(page);
    await expect(post.title).toHaveText('Details');
    // A request that is never sent cannot be waited for. The pause gives a late one time to show
    // up in the log before the count is taken.
    await page.waitForTimeout(1500);
    await expect(post.heading).toHaveText('');
    expect(await dataTypeRequests(standIn, '28')).toHaveLength(0);
  });

  test('an unknown post id leaves the empty frame, with no message', async ({ page, openApp }) => {
    await openApp();
    await openNotification(page, { customKey: 'subnewsdetail', customKey1: '999' });
    const post = new PostScreen(page);
    await expect(post.title).toHaveText('Details');
    // The empty heading and the missing toast would both pass at once, so the pause leaves time
    // for an answer to arrive first.
    await page.waitForTimeout(1500);
    await expect(post.heading).toHaveText('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a clinic named by a notification shows its card, then its pictures and committee', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'tavoclinic', customKey1: '1' });
    await expect(page).toHaveURL(/\/tavoclinic$/);
    const clinic = page.locator('app-tavoclinic');
    await expect(clinic.locator('.clinic-title')).toHaveText(/TAVO Clinic Navrangpura/);
    await expect(clinic.locator('.clinic-card .grid-picture')).toHaveCount(4);
    await expect(clinic.locator('app-committee-row')).toHaveCount(3);
    const [asked] = await dataTypeRequests(standIn, '31');
    // Just `type` and `id` are compared; the other keys of the body are left open. Without a
    // request, parsing the empty text throws and the test fails.
    expect(JSON.parse(asked?.body ?? '')).toMatchObject({ type: '31', id: '1' });
  });

  test('"jobpost" opens the health-card content with a plain body', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openNotification(page, { customKey: 'jobpost' });
    await expect(page).toHaveURL(/\/jobpost$/);
    // The content page has the same parts as a post, so the same class serves with another root
    // element.
    const content = new PostScreen(page, 'app-jobpost');
    await expect(content.title).toHaveText('HEALTH CARD');
    await expect(content.heading).toHaveText(/The e-health card/);
    // The same kind of body as a post's, without its styles and its frame.
    await expect(content.body.locator('p').first()).not.toHaveCSS('color', 'rgb(138, 28, 28)');
    await expect(content.body.locator('iframe, style, form')).toHaveCount(0);
    // The content's own player frame stays.
    await expect(content.videos).toHaveCount(1);
    await expect(content.bannerSlides).toHaveCount(2);
    await expect(content.pictures).toHaveCount(2);
    const [asked] = await dataTypeRequests(standIn, '7');
    // The notification carried no id, yet the request asks for `4`. The body is parsed first, so
    // the order of the keys does not matter, but an extra or a lacking key would fail.
    expect(JSON.parse(asked?.body ?? '')).toEqual({
      type: '7',
      aid: '-1',
      sid: '-1',
      id: '4',
      keyword: '',
      PageNbr: '1',
      PageSize: '10',
    });
  });

  test('"news/2" opens the blog', async ({ page, openApp }) => {
    await openApp();
    // The category is part of the route itself, so no `customKey1` is needed.
    await openNotification(page, { customKey: 'news/2' });
    await new NewsList(page).expectShown('2', 'Blog');
  });
});
