/*
 * Checks the home screen through its rendered DOM, feeding it signals in place of the route's late
 * data. A test either keeps hold of those signals and fills them one by one, to watch placeholders
 * give way to sections, or goes through a helper that passes lists which have already arrived. The
 * signed-in record is one signal shared by the whole suite, so it is set back before each test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { UserPhoto } from '../../core/api/models/user-photo.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { AuthService } from '../../core/auth/auth.service';
import { provideKitTranslations } from '../../shared/testing/kit-testing';
import { HomeComponent } from './home.component';

/**
 * Ids start at 1 and recur in the URLs, so an image's `src` tells which photo it shows and in
 * which position of the list it stood.
 */
const photos = (count: number): UserPhoto[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    small_url: `https://photos.test/${i + 1}/small`,
    large_url: `https://photos.test/${i + 1}/large`,
    type: 'main',
    is_validated: true,
  }));

/**
 * Only two fields are filled, hence the cast. The username counts from 0 while the id counts from
 * 1: the member with id 1 is `m0`.
 */
const profiles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, username: `m${i}` }) as UserProfile);

describe('HomeComponent', () => {
  const record = signal<{ username: string } | null>({ username: 'Alice' });

  beforeEach(async () => {
    record.set({ username: 'Alice' });
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [
        provideRouter([]),
        provideKitTranslations({ 'app.features.home.greeting': 'Hello {{username}}!' }),
        {
          provide: AuthService,
          useValue: {
            // A getter rather than a plain value, so the record is read at the moment the
            // component asks for it and a change made during a test would be visible to a second
            // read.
            get currentUserValue() {
              return record();
            },
          },
        },
      ],
    });
    // The carousels stand in deferred blocks.
    await TestBed.compileComponents();
  });

  // Lists left out default to an empty array, which counts as arrived, so nothing mounted here
  // shows a placeholder for a list still on its way.
  async function mount(data: { photos?: UserPhoto[]; featured?: number; online?: number }) {
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.componentRef.setInput('photos', signal(data.photos ?? []));
    fixture.componentRef.setInput('featuredProfiles', signal(profiles(data.featured ?? 0)));
    fixture.componentRef.setInput('featuredOnlineProfiles', signal(profiles(data.online ?? 0)));
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the greeting at once and keeps the places of the lists still on their way', async () => {
    const fixture = TestBed.createComponent(HomeComponent);
    // These two signals stay in the test's hands so that each list can arrive at a chosen moment.
    // The photos below remain undefined throughout.
    const online = signal<UserProfile[] | undefined>(undefined);
    const featured = signal<UserProfile[] | undefined>(undefined);
    fixture.componentRef.setInput('photos', signal(undefined));
    fixture.componentRef.setInput('featuredProfiles', featured);
    fixture.componentRef.setInput('featuredOnlineProfiles', online);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call and returns test ids in document order, so the assertions cover
    // position as well as presence. The photo placeholder carries no test id and is not counted.
    const blocks = () =>
      [...element.querySelectorAll('section[data-testid], [data-testid="home-pending"]')].map(
        (block) => block.getAttribute('data-testid'),
      );
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Hello Alice!');
    expect(blocks()).toEqual(['home-pending', 'home-pending']);
    expect(element.querySelector('[data-testid="home-pending"]')!.getAttribute('aria-hidden')).toBe(
      'true',
    );

    // The lists take the places kept for them, in their order, whichever comes first.
    featured.set(profiles(2));
    fixture.detectChanges();
    // The online list is still undefined, so its blank block stays first and the featured section
    // replaces the second one.
    expect(blocks()).toEqual(['home-pending', 'home-featured']);
    // Until its carousel has loaded, a section keeps the carousel's place too.
    expect(
      element.querySelector('[data-testid="home-featured"] app-profile-carousel-placeholder'),
    ).not.toBeNull();
    // An empty list has arrived but has nothing to show: its block goes away and no section takes
    // its place.
    online.set([]);
    fixture.detectChanges();
    expect(blocks()).toEqual(['home-featured']);
  });

  // No photos, one too few and one too many: the count must match exactly, and a longer list is
  // not cut down to five.
  it.each([0, 4, 6])('shows no collage at all with %i photos', async (count) => {
    const { element } = await mount({ photos: photos(count) });
    expect(element.querySelector('[data-testid="home-collage"]')).toBeNull();
    expect(element.querySelectorAll('img')).toHaveLength(0);
  });

  it('lays five photos out in columns of one, two and two, in list order', async () => {
    const { element } = await mount({ photos: photos(5) });
    const columns = [...element.querySelectorAll('[data-testid="home-collage"] > div')];
    expect(
      columns.map((column) =>
        [...column.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      ),
    ).toEqual([
      ['https://photos.test/1/large'],
      ['https://photos.test/2/large', 'https://photos.test/3/large'],
      ['https://photos.test/4/large', 'https://photos.test/5/large'],
    ]);
    // `every` would also pass with no images at all; the column check above has already
    // established that there are five.
    expect([...element.querySelectorAll('img')].every((img) => img.alt === '')).toBe(true);
  });

  // Each row gives the test's title, the featured count, the online count and the expected
  // sections. Online comes first in the result because the template places it above featured.
  it.each([
    ['both lists', 3, 2, ['home-online', 'home-featured']],
    ['online members only', 0, 2, ['home-online']],
    ['featured members only', 3, 0, ['home-featured']],
    ['no list', 0, 0, []],
  ])('with %s shows only their sections', async (_, featured, online, sections) => {
    const { element } = await mount({ featured, online });
    const shown = [...element.querySelectorAll('section[data-testid]')].map((s) =>
      s.getAttribute('data-testid'),
    );
    expect(shown).toEqual(sections);
  });

  it('keeps the name the greeting opened with', async () => {
    const { fixture, element } = await mount({});
    record.set({ username: 'Renamed' });
    // A new signal object changes the input, so the view is rendered again after the rename.
    // Without it the old greeting could remain merely because nothing had refreshed the screen.
    fixture.componentRef.setInput('photos', signal([]));
    await fixture.whenStable();
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Hello Alice!');
  });
});
