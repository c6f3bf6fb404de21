import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '../services/ionic-parts';
import { provideScreenKit } from '../services/provide-screen-kit';
import { providePlatformServices } from '../platform/provide-platform';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ChangePasswordPageModule } from './change-password/change-password.module';
import { requestInterceptor } from './request.interceptor';

@NgModule({
  // The change-password page has no route: it is loaded with the app, ready to be shown.
  imports: [BrowserModule, AppRoutingModule, AppComponent, ChangePasswordPageModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The hardware back button is handled in the browser too, so that it behaves the same
    // wherever the app runs.
    provideScreenKit({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([requestInterceptor])),
    ...providePlatformServices(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
