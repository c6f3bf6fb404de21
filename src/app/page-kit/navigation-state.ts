import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The data a screen was opened with, read once when it is created (in an injection context).
 * A screen opened without any, for instance by a notification, gets an empty record and
 * must show an empty, inert view.
 */
export function readNavigationState(): Record<string, unknown> {
  const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
