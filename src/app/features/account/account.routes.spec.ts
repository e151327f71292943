/*
 * Reads the route table as plain data, without starting a router or loading a screen. The first
 * entry is the hub, and the tests look up its children by path to compare title, data and resolver
 * names.
 */
import { Route } from '@angular/router';

import { ACCOUNT_ROUTES } from './account.routes';

describe('ACCOUNT_ROUTES', () => {
  const [hub] = ACCOUNT_ROUTES;
  // The cast hides a missing path: find() then gives undefined, and the first property read in the
  // test fails.
  const child = (path: string) => hub.children!.find((route) => route.path === path) as Route;

  it('holds the hub at the empty path with its title and no child of its own at "/account"', () => {
    expect(ACCOUNT_ROUTES).toHaveLength(1);
    expect(hub).toMatchObject({ path: '', title: 'app.features.account.title' });
    expect(hub.children!.some((route) => route.path === '')).toBe(false);
  });

  it.each([
    ['account-settings', 'app.features.account.routes.account_settings', ['locales']],
    ['blocked-profiles', 'app.features.account.routes.blocked_profiles', ['profiles']],
    ['delete-account', 'app.features.account.routes.delete', []],
    [
      'edit-profile',
      'app.features.account.routes.edit_profile',
      ['genders', 'profile', 'profileInformation'],
    ],
    ['locale-settings', 'app.features.account.routes.locale_settings', ['locales']],
    ['notification-settings', 'app.features.account.routes.notification_settings', []],
    ['photos', 'app.features.account.routes.photos', ['photos']],
    ['security-settings', 'app.features.account.routes.security_settings', []],
  ])('"%s" has the title %s, hides the bar and resolves %j', (path, title, resolved) => {
    const route = child(path);
    expect(route.title).toBe(title);
    // An exact comparison, so a further data key on one of these routes fails here too.
    expect(route.data).toEqual({ hideNavBar: true });
    // Both sides are sorted, so the order of the resolvers does not matter; a route without any
    // counts as an empty list.
    expect(Object.keys(route.resolve ?? {}).sort()).toEqual([...resolved].sort());
    expect(route.loadComponent).toBeTypeOf('function');
  });

  it('keeps the bar and the area title on the e-mail link', () => {
    const route = child('email/verify/:userId/:token');
    // With no title of its own, the route falls back to the hub's title, since the router takes
    // the deepest one set.
    expect(route.title).toBeUndefined();
    expect(route.data).toBeUndefined();
    expect(route.resolve).toBeUndefined();
  });
});
