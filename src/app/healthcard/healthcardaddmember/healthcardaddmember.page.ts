/*
 * Hosts the shared registration form in its 'add' mode and keeps only the page's own duties:
 * starting the city list when the page is created and moving on to members/home after saving.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import type { ViewDidEnter } from '@ionic/angular';
import { AppNavigation } from '../../page-kit/app-navigation';
import { PageToolbar } from '../../page-kit/page-toolbar.component';
import { RegistrationFormPanel } from '../registration-form/registration-form.component';
import { RegistrationForm } from '../registration-form/registration-form';

/** Registers a new family for the e-health card. */
@Component({
  selector: 'app-healthcardaddmember',
  templateUrl: 'healthcardaddmember.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, PageToolbar, RegistrationFormPanel],
})
export class HealthcardaddmemberPage implements OnInit, ViewDidEnter {
  private readonly navigation = inject(AppNavigation);

  protected readonly form = new RegistrationForm('add');

  ngOnInit(): void {
    this.form.loadCities();
  }

  /**
   * Ionic can keep a page alive and show it again without another ngOnInit, so the push ids are
   * refreshed on each entry.
   */
  ionViewDidEnter(): void {
    void this.form.refreshPushIds();
  }

  protected saved(): void {
    void this.navigation.forward('members/home');
  }
}
