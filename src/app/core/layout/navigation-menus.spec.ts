/*
 * Pins the contents and order of the three menus and checks that the rail menu is built anew on
 * each call. Entries are flattened to tuples, so one comparison covers ids, addresses, glyphs,
 * counters and labels together. A change to a menu therefore needs the same change here.
 */
import type { NavigationMenuItem } from './navigation-menu-item.model';
import { NAVIGATION_BAR_MENU, adminRailMenu, memberRailMenu } from './navigation-menus';

/**
 * The columns are id, url, exactUrl, icon, activeIcon, counter and label, in the order in which
 * rows fills them.
 */
type Row = [
  string,
  string,
  boolean,
  string | undefined,
  string | undefined,
  number | undefined,
  string,
];

/**
 * An optional property that an entry lacks is read as undefined, so a row tells an entry without a
 * counter (undefined) from one that starts at 0.
 */
const rows = (menu: NavigationMenuItem[]): Row[] =>
  menu.map((e) => [e.id, e.url, e.exactUrl, e.icon, e.activeIcon, e.counter, e.label]);

describe('navigation menus', () => {
  it('the member rail menu lists its seven entries in order', () => {
    // Discover starts without a counter although the rail shows a badge for it: withCounters adds
    // the number once there is a record.
    expect(rows(memberRailMenu())).toEqual([
      ['home', '', true, 'heroHome', 'heroHomeSolid', undefined, 'app.core.navigation.home'],
      [
        'search',
        '/search',
        false,
        'heroMagnifyingGlass',
        'heroMagnifyingGlassSolid',
        undefined,
        'app.core.navigation.search',
      ],
      [
        'discover',
        '/discover',
        false,
        'heroSquare2Stack',
        'heroSquare2StackSolid',
        undefined,
        'app.core.navigation.discover',
      ],
      ['likes', '/likes', false, 'heroHeart', 'heroHeartSolid', 0, 'app.core.navigation.likes'],
      [
        'chat-requests',
        '/chat-requests',
        false,
        'heroUserPlus',
        'heroUserPlusSolid',
        0,
        'app.core.navigation.chat_requests',
      ],
      [
        'messenger',
        '/messenger',
        false,
        'heroChatBubbleLeftRight',
        'heroChatBubbleLeftRightSolid',
        0,
        'app.core.navigation.messenger',
      ],
      [
        'notifications',
        '/notifications',
        false,
        'heroBell',
        'heroBellSolid',
        0,
        'app.core.navigation.notifications',
      ],
    ]);
  });

  it('the administration menu has outline glyphs only, no counters, addresses from the site root', () => {
    // The addresses have no leading slash, unlike the member ones. Only home matches exactly,
    // since its address admin is a prefix of the other five.
    expect(rows(adminRailMenu())).toEqual([
      ['home', 'admin', true, 'heroHome', undefined, undefined, 'app.core.admin.navigation.home'],
      [
        'users',
        'admin/users',
        false,
        'heroUserGroup',
        undefined,
        undefined,
        'app.core.admin.navigation.users',
      ],
      [
        'photos',
        'admin/photos',
        false,
        'heroCamera',
        undefined,
        undefined,
        'app.core.admin.navigation.photos',
      ],
      [
        'reports',
        'admin/reports',
        false,
        'heroShieldExclamation',
        undefined,
        undefined,
        'app.core.admin.navigation.reports',
      ],
      [
        'site-settings',
        'admin/site-settings',
        false,
        'heroAdjustmentsHorizontal',
        undefined,
        undefined,
        'app.core.admin.navigation.site_settings',
      ],
      [
        'logs',
        'admin/logs',
        false,
        'heroQueueList',
        undefined,
        undefined,
        'app.core.admin.navigation.logs',
      ],
    ]);
  });

  it('the bottom bar has its own five entries, the account one without a glyph', () => {
    // Cutting each row to five columns leaves out counter and label, so this comparison says
    // nothing about them. The account label is checked on its own below.
    expect(rows(NAVIGATION_BAR_MENU).map((row) => row.slice(0, 5))).toEqual([
      ['home', '', true, 'heroHome', 'heroHomeSolid'],
      ['search', '/search', false, 'heroMagnifyingGlass', 'heroMagnifyingGlassSolid'],
      ['discover', '/discover', false, 'heroSquare2Stack', 'heroSquare2StackSolid'],
      ['messenger', '/messenger', false, 'heroChatBubbleLeftRight', 'heroChatBubbleLeftRightSolid'],
      ['account', '/account', false, undefined, undefined],
    ]);
    expect(NAVIGATION_BAR_MENU.at(-1)?.label).toBe('app.core.navigation.account');
  });

  it('each call gives the root its own member entries, so counters written in place stay apart', () => {
    const first = memberRailMenu();
    // Writes into an entry of the first array. The second call builds new objects, so its home
    // entry still has no counter.
    first[0].counter = 5;
    expect(memberRailMenu()[0].counter).toBeUndefined();
    // The bar menu is a constant built once when its module loads, with its own call of home, so
    // it shares no entry object with the rail.
    expect(NAVIGATION_BAR_MENU[0]).not.toBe(first[0]);
  });
});
