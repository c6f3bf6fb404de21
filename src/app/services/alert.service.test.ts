/*
 * Tests the dialogs and toasts of the alert service against doubles of the two Ionic controllers.
 * `setUp` provides the doubles under the controller classes the service asks the injector for, and
 * returns the arrays in which they record the options passed to `create`. A test then calls the
 * service and checks either its answer or the recorded options.
 */
import { TestBed } from '@angular/core/testing';
// The same modules the service loads on first use.
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';
import { AlertService } from './alert.service';

/**
 * A dialog double that closes the way a test says: by a button, or by a tap beside it, on
 * which the kit runs the handler of the button with the role "cancel" before closing.
 */
function fakeAlerts(closeBy: 'Yes' | 'No' | 'elsewhere') {
  const shown: AlertOptions[] = [];
  const controller = {
    create: async (options: AlertOptions) => {
      shown.push(options);
      return {
        present: async () => undefined,
        // The handler runs before this promise resolves, because the service reads its "Yes" flag
        // right after awaiting it.
        onDidDismiss: async () => {
          if (closeBy === 'elsewhere') {
            (options.buttons as AlertButton[])
              .find((b) => b.role === 'cancel')
              ?.handler?.(undefined);
            // The "cancel" handler has run by now, yet the role differs from "cancel". That role
            // is how the service tells a tap beside the dialog from "No".
            return { role: 'backdrop' };
          }
          // The role is undefined for "Yes", which has only a handler, and "cancel" for "No",
          // which has only a role.
          const button = (options.buttons as AlertButton[]).find((b) => b.text === closeBy)!;
          button.handler?.(undefined);
          return { role: button.role };
        },
      };
    },
  };
  return { controller, shown };
}

/**
 * Configures the test module anew, so call it once in a test and before anything is injected. The
 * default suits tests that look only at the options: the dialog still closes, so the service's
 * promise resolves.
 */
function setUp(closeBy: 'Yes' | 'No' | 'elsewhere' = 'elsewhere') {
  const alerts = fakeAlerts(closeBy);
  const toasts: ToastOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts.controller },
      {
        provide: ToastController,
        useValue: {
          create: async (options: ToastOptions) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(AlertService), shown: alerts.shown, toasts };
}

describe('AlertService', () => {
  it.each([
    ['Yes', { data: true }],
    ['No', { data: false }],
    ['elsewhere', {}],
  ] as const)('a dialog closed by %s answers %j', async (closeBy, expected) => {
    const { service } = setUp(closeBy);
    // For "elsewhere" the expected object has no `data`, so the comparison is with undefined;
    // false would fail, which keeps "No" and a dismissed dialog apart.
    const result = await service.DeleteConfirmation();
    expect(result.data).toBe((expected as { data?: boolean }).data);
  });

  // Only the text "1" and the number 1 mean "Save"; any other kind, undefined included, falls to
  // "Update".
  it.each([
    ['1', 'Save'],
    [1, 'Save'],
    ['2', 'Update'],
    [0, 'Update'],
    [undefined, 'Update'],
  ])('SaveConfirmation(%j) speaks of %s', async (kind, word) => {
    const { service, shown } = setUp();
    await service.SaveConfirmation(kind);
    expect(shown[0]).toMatchObject({
      header: `${word} Confirmation?`,
      message: `Are You sure To ${word} ?`,
    });
    expect((shown[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Yes', 'No']);
  });

  it('a call confirmation shows only its header and the two buttons', async () => {
    const { service, shown } = setUp();
    await service.CustomeConfirmation('Do you Want To Call ?', '', '');
    expect(shown[0]).toMatchObject({
      header: 'Do you Want To Call ?',
      cssClass: 'my-custom-alert-width',
    });
    // Empty texts are turned into undefined before they reach the controller.
    expect(shown[0].message).toBeUndefined();
    expect(shown[0].subHeader).toBeUndefined();
  });

  it.each([
    [['Saved', 'danger'], 'top', 4000],
    [['Saved', 'danger', 'middle'], 'middle', 4000],
    [['Saved', 'danger', null, null], 'top', 4000],
    [['Saved', 'primary', 'bottom', 2000], 'bottom', 2000],
  ] as const)(
    'presentToast%j shows at %s for %d ms with an X',
    async (args, position, duration) => {
      // The cast lets rows of two, three or four arguments be spread into one call. An omitted
      // argument and a null one both take the default, "top" or 4000.
      const { service, toasts } = setUp();
      await (service.presentToast as (...a: unknown[]) => Promise<void>)(...args);
      expect(toasts[0]).toMatchObject({
        message: 'Saved',
        color: args[1],
        position,
        duration,
        animated: true,
      });
      expect(toasts[0].buttons).toEqual([{ text: 'X', role: 'cancel' }]);
    },
  );
});
