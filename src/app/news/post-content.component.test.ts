/*
 * Renders `PostContent` with a chosen view and level and inspects the resulting DOM. The level
 * governs only the body's HTML: relaxed keeps inline styles and sandboxed frames, strict keeps
 * plain formatting, and scripts and event handlers go at both. The title and the video frames
 * follow their own rules, whatever the level.
 */
import { TestBed } from '@angular/core/testing';
import { ImageViewer } from '../image-modal/public';
import { ExternalLinks } from '../services/external-links';
import { PostContent } from './post-content.component';
import { EMPTY_POST_VIEW, PostView } from './post-view';

/** The same body at both levels: what each keeps of styles, scripts and frames. */
const BODY =
  '<p style="color:red">x</p><script>window.hacked = 1</script>' +
  '<img src="x.png" onerror="window.hacked = 1">' +
  '<iframe src="https://video.example/embed/9"></iframe>';

/**
 * Cases name only the view fields they care about; `EMPTY_POST_VIEW` fills in the rest. The image
 * viewer and the external links are stubbed, so nothing really opens.
 */
function render(view: Partial<PostView>, level: 'relaxed' | 'strict') {
  TestBed.configureTestingModule({
    providers: [
      { provide: ImageViewer, useValue: { open: vi.fn() } },
      { provide: ExternalLinks, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PostContent);
  fixture.componentRef.setInput('view', { ...EMPTY_POST_VIEW, ...view });
  // Both inputs are required: reading one before it is set throws, so they are set ahead of the
  // first `detectChanges`.
  fixture.componentRef.setInput('level', level);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PostContent', () => {
  it("keeps the body's styles and its sandboxed frame at the relaxed level", () => {
    const element = render({ titledesc: BODY }, 'relaxed');
    const body = element.querySelector('.post-body')!;
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(body.querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    // The same body holds a script and an `onerror` handler, so this shows that keeping styles and
    // frames does not let those through.
    expect(body.querySelector('script, [onerror]')).toBeNull();
  });

  it('keeps plain formatting only at the strict level', () => {
    const element = render({ titledesc: BODY }, 'strict');
    const body = element.querySelector('.post-body')!;
    // Shows that the text survived; a body dropped altogether would also pass the check below.
    expect(body.textContent).toContain('x');
    expect(body.querySelector('[style], iframe, script, [onerror]')).toBeNull();
  });

  it.each(['relaxed', 'strict'] as const)(
    "frames only player pages of another origin at the %s level, with the posts' permissions",
    (level) => {
      const element = render(
        {
          array_of_objects: [
            'https://video.example/embed/1',
            'javascript:alert(1)',
            window.location.origin + '/index.html',
            '',
            'http://127.0.0.2:8100/embed/2',
          ],
        },
        level,
      );
      const frames = Array.from(element.querySelectorAll('iframe.post-video'));
      // Two of the five addresses remain, in their order. The `javascript:` one, the page of the
      // app's own origin and the empty one are left out, while plain `http` on another host
      // passes.
      expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
        'https://video.example/embed/1',
        'http://127.0.0.2:8100/embed/2',
      ]);
      for (const frame of frames) {
        expect(frame.getAttribute('allow')).toBe(
          'accelerometer;encrypted-media; gyroscope; picture-in-picture',
        );
        expect(frame.getAttribute('height')).toBe('315');
      }
    },
  );

  it('shows no slides and no pictures for a post without them', () => {
    const element = render({ title: 'T', titledesc: '<p>b</p>' }, 'relaxed');
    // One selector covers all three kinds of element, so null means that none of them was
    // rendered.
    expect(element.querySelector('swiper-container, .post-pictures, iframe')).toBeNull();
    expect(element.querySelector('.post-title')?.textContent).toBe('T');
  });

  it('shows the title as text, never as markup', () => {
    const element = render({ title: '<b onclick="x()">T</b>' }, 'relaxed');
    // The tags are part of the text. Had the title been parsed as HTML, `textContent` would be
    // just `T`.
    expect(element.querySelector('.post-title')?.textContent).toBe('<b onclick="x()">T</b>');
    expect(element.querySelector('[onclick]')).toBeNull();
  });
});
