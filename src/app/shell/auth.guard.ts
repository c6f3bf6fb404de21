import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, Router, UrlTree } from '@angular/router';
import { EnvService } from '../services/env.service';

/** Lets the member area open while the logged-in flag holds; otherwise opens the login page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly env = inject(EnvService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.env.isAuthenticated() ? true : this.router.parseUrl('/login');
  }

  canActivateChild(): boolean | UrlTree {
    return this.canActivate();
  }
}
