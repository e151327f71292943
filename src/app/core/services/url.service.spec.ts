/*
 * Checks the addresses built for the current language: website links from UrlService and head
 * links from HreflangService. Both use a fake TranslateService that returns the language variable,
 * so a test sets the variable and then calls the service. The head tests rewrite the real document
 * head and read its links back as text lines.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { HreflangService } from './hreflang.service';
import { UrlService } from './url.service';

describe('UrlService and HreflangService', () => {
  let language: string | null;

  beforeEach(() => {
    language = 'fr';
    // The fake reads the variable at each call, so a test can change the language after the
    // services exist.
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { getCurrentLang: () => language } }],
    });
  });

  const site = environment.websiteUrl;
  // Used unchanged in the expected addresses, whereas HreflangService strips trailing slashes from
  // it; the two agree as long as the configured address has none.
  const app = environment.webAppUrl;

  // French carries no language prefix, and a missing path leaves no trailing slash: English
  // without a path gives the site address followed by /en.
  it.each([
    ['fr', 'contact', `${site}/contact`],
    ['fr', undefined, site],
    ['en', 'contact', `${site}/en/contact`],
    ['en', undefined, `${site}/en`],
    ['de', 'a/b', `${site}/de/a/b`],
  ])('generateUrl in %s with %s', (lang, path, expected) => {
    language = lang;
    expect(TestBed.inject(UrlService).generateUrl(path)).toBe(expected);
  });

  describe('head links', () => {
    beforeEach(() => {
      // Starting from a fixed head removes links written by earlier tests and supplies the icon
      // link that new links must precede.
      document.head.innerHTML = '<meta charset="utf-8"><link rel="icon" href="favicon.ico">';
    });

    // Lists the links in document order as "rel hreflang href". A missing attribute is dropped, so
    // a canonical link shows two parts.
    function links() {
      return [...document.head.querySelectorAll('link')].map((l) =>
        [l.getAttribute('rel'), l.getAttribute('hreflang'), l.getAttribute('href')]
          .filter((v) => v !== null)
          .join(' '),
      );
    }

    it('writes canonical, seven alternates and x-default before the first link, in German', () => {
      language = 'de';
      TestBed.inject(HreflangService).updateHreflangTags('/discover');
      // Each link is inserted before the same icon link, so they stand in the order of insertion.
      // The x-default address has no prefix even though the current language is German.
      expect(links()).toEqual([
        `canonical ${app}/de/discover`,
        `alternate fr ${app}/discover`,
        `alternate en ${app}/en/discover`,
        `alternate it ${app}/it/discover`,
        `alternate es ${app}/es/discover`,
        `alternate de ${app}/de/discover`,
        `alternate tr ${app}/tr/discover`,
        `alternate pt ${app}/pt/discover`,
        `alternate x-default ${app}/discover`,
        'icon favicon.ico',
      ]);
    });

    it('replaces the links of the previous navigation and keeps the query part', () => {
      const service = TestBed.inject(HreflangService);
      service.updateHreflangTags('/discover');
      // With no current language the canonical address is expected without a prefix.
      language = null;
      service.updateHreflangTags('/search?page=2');
      expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
      // Seven languages plus x-default make 8; links left from the first call would make it 16.
      expect(document.head.querySelectorAll('link[rel="alternate"]')).toHaveLength(8);
      expect(links()[0]).toBe(`canonical ${app}/search?page=2`);
    });

    // Unlike the search page above, these pages lose their whole query, since it carries
    // signatures or an email address.
    it.each([
      ['/auth/reset-password/tok3n?email=a%40b.c', '/auth/reset-password/:token'],
      ['/verify-email?id=7&hash=h4sh&expires=1&signature=s1g', '/verify-email'],
      [
        '/account/email/verify/7/h4sh?expires=1&signature=s1g',
        '/account/email/verify/:userId/:token',
      ],
    ])('names %s by its route pattern in every link', (url, pattern) => {
      language = 'en';
      TestBed.inject(HreflangService).updateHreflangTags(url);
      // The whole head is searched as text, so a secret in any tag or attribute would be found.
      const written = document.head.innerHTML;
      for (const secret of ['tok3n', 'h4sh', 's1g', 'a%40b.c'])
        expect(written).not.toContain(secret);
      expect(links()[0]).toBe(`canonical ${app}/en${pattern}`);
      // Index 8 is the last written link, after one canonical and seven language links.
      expect(links()[8]).toBe(`alternate x-default ${app}${pattern}`);
    });

    // With no link to stand before, insertBefore gets null and appends, so the meta element stays
    // first.
    it('appends at the end of the head when it holds no link', () => {
      document.head.innerHTML = '<meta charset="utf-8">';
      language = 'fr';
      TestBed.inject(HreflangService).updateHreflangTags('/');
      expect(document.head.firstElementChild?.tagName).toBe('META');
      expect(links()).toHaveLength(9);
      expect(links()[0]).toBe(`canonical ${app}/`);
    });
  });
});
