import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * An icon that every row of a long list repeats, drawn as a mask over the text colour. The
 * kit's `ion-icon` builds a shadow tree and parses its picture again for every copy; on the
 * paged lists the icons alone made appending a page about twice as dear. This is one element,
 * and every copy of an icon shares one picture. It takes an icon of `ionicons/icons` and is
 * sized like `ion-icon` (1em square, the text colour), decorative as `ion-icon` without a label.
 */
@Component({
  selector: 'app-list-icon',
  template: '',
  host: { 'aria-hidden': 'true', '[style.--list-icon]': 'mask()' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex-shrink: 0;
      background-color: currentColor;
      -webkit-mask: var(--list-icon) center / contain no-repeat;
      mask: var(--list-icon) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListIcon {
  /** An icon of `ionicons/icons`: an SVG picture as a data address. */
  readonly icon = input.required<string>();
  protected readonly mask = computed(() => maskOf(this.icon()));
}

const SVG_DATA = 'data:image/svg+xml;utf8,';
/**
 * What `ion-icon` gives the pictures' own classes. As an image, a picture has no page styles,
 * and its paths marked as outlines would be filled in.
 */
const ICON_CLASSES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** The CSS image of an icon, made once per icon; an address of another kind is used as is. */
export function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    let picture = icon;
    if (icon.startsWith(SVG_DATA)) {
      const svg = icon.slice(SVG_DATA.length);
      const opened = svg.indexOf('>') + 1;
      const styled = svg.slice(0, opened) + ICON_CLASSES + svg.slice(opened);
      picture = `data:image/svg+xml,${encodeURIComponent(styled)}`;
    }
    mask = `url("${picture.replace(/["\\]/g, (character) => `\\${character}`)}")`;
    masks.set(icon, mask);
  }
  return mask;
}
