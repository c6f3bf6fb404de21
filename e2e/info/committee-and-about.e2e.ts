import { expect, test } from '../support/fixtures';
import { ImageViewer } from '../support/screens/image-viewer';
import { reachByMenu } from './roads';
import { AboutUsScreen } from './screens/about-us';
import { CommitteeScreen } from './screens/committee';

const COMMITTEE = 'api/tavo/GetCommittiee';

test.describe('the committee', () => {
  test('lists the members in order with their photos and posts', async ({ page, openApp }) => {
    await openApp();
    await reachByMenu(page, 'committiee');
    const committee = new CommitteeScreen(page);
    await expect(committee.title).toHaveText('Committee');
    await expect(committee.federationName).toHaveText('Tavo');
    await expect(committee.rows).toHaveCount(5);
    // The number is part of the text and follows the row's position, counted from 1.
    await expect(committee.row(1).name).toHaveText('1. Dr. Mahendra Shah');
    await expect(committee.row(1).post).toHaveText('પ્રમુખ');
    // Only the end of the address is compared, so the test does not depend on the host that serves
    // the pictures.
    await expect(committee.row(1).picture).toHaveAttribute(
      'src',
      /memberprofile\/info-committee-1\.svg$/,
    );
    await expect(committee.row(4).name).toHaveText('4. Dr. Hetal Doshi');
    await expect(committee.row(5).name).toHaveText('5. ડૉ. પ્રકાશ કોઠારી');
    // The pictures load.
    await expect
      .poll(() => committee.row(1).picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a photo opens the viewer; a member without one and a post open nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await reachByMenu(page, 'committiee');
    const committee = new CommitteeScreen(page);
    const withoutPhoto = committee.row(4);
    // A member without a photo still has a picture element, which shows the placeholder.
    await expect(withoutPhoto.picture).toHaveAttribute('src', 'assets/noimg.png');
    // `force` skips Playwright's checks that the button can take a click; without it the test
    // could wait on a disabled button until it times out.
    await withoutPhoto.photo.click({ force: true });
    await withoutPhoto.post.click();
    await committee.row(1).post.click();
    // Checked once after all three clicks, so a modal or alert left by one of them would be found
    // here.
    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/committiee$/);

    await committee.row(1).photo.click();
    const viewer = new ImageViewer(page);
    await expect(viewer.root.locator('img').first()).toHaveAttribute(
      'src',
      /memberprofile\/info-committee-1\.svg$/,
    );
    await viewer.back.click();
    await expect(viewer.root).toHaveCount(0);
    // Coming back from the viewer asks for nothing again.
    expect(await standIn.requestLog(COMMITTEE)).toHaveLength(1);
  });

  test('an empty committee shows the logo and name above an empty card', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before the app opens, so that the first request already gets this reply. It is a success
    // with no members, not an error.
    await standIn.fault(COMMITTEE, { body: JSON.stringify({ success: true, value: [] }) });
    await openApp();
    await reachByMenu(page, 'committiee');
    const committee = new CommitteeScreen(page);
    await expect(committee.card).toBeVisible();
    await expect(committee.federationName).toBeVisible();
    await expect(committee.rows).toHaveCount(0);
  });
});

test('About Us shows the federation text and asks the server for nothing', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  await reachByMenu(page, 'ManageGamInfo');
  await standIn.requestLog().then(() => undefined);
  // Compared with the count at the end, so a request made while the text is being checked fails
  // the test.
  const before = (await standIn.requestLog()).length;
  const about = new AboutUsScreen(page);
  await expect(about.title).toHaveText('About Us');
  await expect(about.heading).toHaveText('Tavo');
  await expect(about.paragraphs).toHaveCount(3);
  await expect(about.paragraphs.first()).toContainText('સેવા, સંગઠન અને સદ્ભાવના');
  // `\s*` accepts any line break or blank between the name and the post, or none at all.
  await expect(about.signature).toHaveText(/ડૉ\. મહેન્દ્ર શાહ\s*પ્રમુખ/);
  await expect(about.signature).toHaveCSS('text-align', 'center');
  await expect(about.signature).toHaveCSS('font-weight', '700');
  expect((await standIn.requestLog()).length).toBe(before);
});
