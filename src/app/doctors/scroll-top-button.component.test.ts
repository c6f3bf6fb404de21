/*
 * Checks when the scroll-to-top button appears and what a tap on it asks of its content. `setUp`
 * renders the component, and `scrollTo` imitates a scroll event on its parent element and waits
 * for the render that follows.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollTopButton } from './scroll-top-button.component';

/** The button in the content it scrolls; the content reports its scroll events as the kit's does. */
async function setUp() {
  const content = { scrollToTop: vi.fn(async () => undefined) };
  const fixture = TestBed.createComponent(ScrollTopButton);
  fixture.componentRef.setInput('content', content);
  // The component attaches its scroll listener only after the first render, so no event may be
  // sent before this.
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Looked up anew at each call, since the button is created and removed as the position changes.
  const button = () => host.querySelector<HTMLElement>('ion-fab-button.scroll-top');
  const scrollTo = async (scrollTop: number) => {
    host.parentElement!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    await fixture.whenStable();
  };
  return { content, button, scrollTo };
}

describe('ScrollTopButton', () => {
  it("shows only while the content's last scroll position is past 300 px", async () => {
    const { button, scrollTo } = await setUp();
    expect(button()).toBeNull();
    await scrollTo(300);
    expect(button()).toBeNull();
    await scrollTo(301);
    expect(button()).not.toBeNull();
    await scrollTo(120);
    expect(button()).toBeNull();
  });

  it('scrolls its content to the top in 300 ms', async () => {
    const { content, button, scrollTo } = await setUp();
    await scrollTo(900);
    button()!.click();
    expect(content.scrollToTop).toHaveBeenCalledWith(300);
  });
});
