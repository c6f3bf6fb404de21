/*
 * Renders the accordion inside a host component and checks the element it draws: its height limit,
 * its `inert` state and its styles. One panel follows the host's signal, while the other stays at
 * its default.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccordionComponent } from './accordion.component';

/**
 * The second panel leaves out `expanded` to cover the closed default, and has another height than
 * the first.
 */
@Component({
  imports: [AccordionComponent],
  template: `
    <app-accordion [expanded]="expanded()" [expandHeight]="2000"><p>Answer</p></app-accordion>
    <app-accordion [expandHeight]="300"><p>Never opened</p></app-accordion>
  `,
})
class Host {
  readonly expanded = signal(false);
}

describe('AccordionComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Matches come in document order, so the first is the panel bound to the signal.
    const [toggled, untouched] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.accordion-content'),
    );
    return { fixture, toggled, untouched };
  }

  it('holds its content closed until expanded, and closed again afterwards', async () => {
    const { fixture, toggled, untouched } = setUp();
    expect(toggled.style.maxHeight).toBe('0px');
    expect(toggled.inert).toBe(true);
    expect(untouched.style.maxHeight).toBe('0px');
    // The content is in the document even while closed; only its height and `inert` hold it back.
    expect(toggled.textContent).toContain('Answer');

    fixture.componentInstance.expanded.set(true);
    // The signal's new value reaches the element through change detection, which has to run before
    // the styles are read. The inline style then holds the target height at once, whatever the
    // transition is doing.
    await fixture.whenStable();
    expect(toggled.style.maxHeight).toBe('2000px');
    expect(toggled.inert).toBe(false);

    fixture.componentInstance.expanded.set(false);
    await fixture.whenStable();
    expect(toggled.style.maxHeight).toBe('0px');
    expect(toggled.inert).toBe(true);
  });

  it('hides what overflows and changes its height as a half-second transition', () => {
    const { toggled } = setUp();
    const style = getComputedStyle(toggled);
    expect(style.overflow).toBe('hidden');
    expect(style.transition).toBe('max-height 0.5s ease-in-out');
  });
});
