import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ExternalLinks } from '../external-links';
import { ServerHtmlLevel, sanitizeServerHtml } from './server-html-sanitizer';

let nextScope = 0;

/**
 * Shows HTML written on the server. Only DOMPurify's output is trusted; taps on its links
 * leave the app through the external-link rules, so the web view never navigates away.
 */
@Component({
  selector: 'app-server-html',
  template: `<div class="server-html" [innerHTML]="trusted()"></div>`,
  host: { '[attr.data-html-scope]': 'scope', '(click)': 'openLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerHtml {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly links = inject(ExternalLinks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly html = input<unknown>('');
  readonly level = input.required<ServerHtmlLevel>();
  protected readonly scope = `h${++nextScope}`;
  protected readonly trusted = computed<SafeHtml>(() =>
    this.domSanitizer.bypassSecurityTrustHtml(
      sanitizeServerHtml(this.html(), this.level(), this.scope),
    ),
  );

  protected openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) this.links.open(address);
  }
}
