import { TestBed } from '@angular/core/testing';
import { ScrollTopButton } from './scroll-top-button.component';

function setUp() {
  const content = { scrollToTop: vi.fn(async () => undefined) };
  const fixture = TestBed.createComponent(ScrollTopButton);
  fixture.componentRef.setInput('content', content);
  fixture.detectChanges();
  const button = () => fixture.nativeElement.querySelector('ion-fab-button.scroll-top');
  const scrollTo = (scrollTop: number) => {
    fixture.componentInstance.onScroll({ detail: { scrollTop } });
    fixture.detectChanges();
  };
  return { content, button, scrollTo };
}

describe('ScrollTopButton', () => {
  it('shows only while the last scroll position is past 300 px', () => {
    const { button, scrollTo } = setUp();
    expect(button()).toBeNull();
    scrollTo(300);
    expect(button()).toBeNull();
    scrollTo(301);
    expect(button()).not.toBeNull();
    scrollTo(120);
    expect(button()).toBeNull();
  });

  it('scrolls its content to the top in 300 ms', () => {
    const { content, button, scrollTo } = setUp();
    scrollTo(900);
    button().click();
    expect(content.scrollToTop).toHaveBeenCalledWith(300);
  });
});
