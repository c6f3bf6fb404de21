import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageViewer } from '../image-modal/public';
import { EnvService } from '../services/env.service';
import { newsPicture } from './news-picture';

/**
 * Pictures of the post picture folder, three to a row, in order; a tap opens the viewer on
 * that picture among all of them.
 */
@Component({
  selector: 'app-picture-grid',
  template: `
    <div class="picture-grid">
      @for (address of addresses(); track $index) {
        <button type="button" class="grid-picture" (click)="openPreview($index)">
          <img [src]="address" alt="" loading="lazy" />
        </button>
      }
    </div>
  `,
  styles: `
    .picture-grid {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 4px;
      padding: 4px;
    }
    .grid-picture {
      padding: 0;
      border: 0;
      background: none;
      aspect-ratio: 1;
      overflow: hidden;
    }
    .grid-picture img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureGrid {
  private readonly env = inject(EnvService);
  private readonly viewer = inject(ImageViewer);

  /** File names in the post picture folder. */
  readonly names = input.required<readonly string[]>();
  protected readonly addresses = computed(() =>
    this.names().map((name) => newsPicture(this.env, name)),
  );

  protected openPreview(index: number): void {
    void this.viewer.open({ imglist: this.addresses(), ind: index });
  }
}
