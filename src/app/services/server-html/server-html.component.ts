import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ExternalLinks } from '../external-links';
import { ServerHtmlLevel, renderServerHtml } from './server-html-sanitizer';

let nextScope = 0;

/**
 * Shows HTML written on the server. Only the sanitiser's nodes are inserted, as nodes, never
 * parsed again from markup; taps on their links leave the app through the external-link
 * rules, so the web view never navigates away.
 */
@Component({
  selector: 'app-server-html',
  template: `<div class="server-html" #body></div>`,
  host: { '[attr.data-html-scope]': 'scope', '(click)': 'openLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerHtml {
  private readonly links = inject(ExternalLinks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');

  readonly html = input<unknown>('');
  readonly level = input.required<ServerHtmlLevel>();
  protected readonly scope = `h${++nextScope}`;

  constructor() {
    afterRenderEffect({
      write: () => {
        const content = renderServerHtml(this.html(), this.level(), this.scope);
        this.body().nativeElement.replaceChildren(content);
      },
    });
  }

  protected openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a, area');
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) {
      this.links.open(address);
    }
  }
}
