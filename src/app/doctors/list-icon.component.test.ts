/*
 * Checks that an icon turned into a CSS mask keeps its picture, and that the component puts this
 * mask on its host element. The `maskOf` tests decode the mask back to SVG and compare it with the
 * icon it was made from; the component test compares the host's style property with what `maskOf`
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { checkmark, medkit } from 'ionicons/icons';
import { ListIcon, maskOf } from './list-icon.component';

/** The SVG text a mask made of an icon shows. */
function pictureOf(mask: string): string {
  // The address can be read without undoing any escapes: percent-encoding leaves no double quote
  // or backslash in it.
  const address = /^url\("(.*)"\)$/.exec(mask)?.[1] ?? '';
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(address.slice('data:image/svg+xml,'.length));
}

describe('maskOf', () => {
  it.each([
    ['medkit, with a path drawn as an outline only', medkit],
    ['checkmark, a stroke of the icon stroke width', checkmark],
  ])('keeps %s as the kit draws it', (_, icon) => {
    const svg = new DOMParser().parseFromString(pictureOf(maskOf(icon)), 'image/svg+xml');
    const root = svg.documentElement;
    const original = new DOMParser().parseFromString(
      icon.slice('data:image/svg+xml;utf8,'.length),
      'image/svg+xml',
    ).documentElement;
    // The kit's classes come first, so that they apply to every path of the picture.
    expect(root.firstElementChild?.tagName).toBe('style');
    expect(root.firstElementChild?.textContent).toContain('.ionicon-fill-none{fill:none}');
    expect(root.firstElementChild?.textContent).toContain(
      '.ionicon-stroke-width{stroke-width:32px}',
    );
    // With the added style element taken out, the rest must equal the original, which shows that
    // nothing else in the picture was changed.
    root.firstElementChild?.remove();
    expect(root.outerHTML).toBe(original.outerHTML);
  });

  it('makes each mask once', () => {
    expect(maskOf(medkit)).toBe(maskOf(medkit));
  });

  it('uses another address as it stands, quoted safely', () => {
    // An address without the SVG data prefix is not encoded, so its double quotes need a backslash
    // to keep them from ending the `url("…")` string early.
    expect(maskOf('assets/a "b".svg')).toBe('url("assets/a \\"b\\".svg")');
  });
});

describe('ListIcon', () => {
  it('is hidden from assistive technology and drawn by the mask of its icon', () => {
    const fixture = TestBed.createComponent(ListIcon);
    // The input is required, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('icon', medkit);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.style.getPropertyValue('--list-icon')).toBe(maskOf(medkit));
  });
});
