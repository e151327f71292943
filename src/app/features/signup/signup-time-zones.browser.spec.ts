/// <reference types="@vitest/browser-playwright" />
import { cdp } from 'vitest/browser';

import { fakePlaceFetch } from '../../shared/places/testing/fake-place-services';
import { LYON } from '../../shared/places/testing/place-rows';
import { openSignup } from './testing/signup-testing';

// West of Greenwich a day read as midnight UTC falls on the evening before; far east, a local
// midnight is the previous day in UTC. Either way 5 March must stay 5 March on the wire.
describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('SignupComponent in %s', (zone) => {
  beforeAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: zone });
  });
  afterAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
  });

  it('sends 5 March 1990 as "1990-03-05" in both birthday and birth_date', async () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    fakePlaceFetch(() => [LYON]);
    const screen = await openSignup();
    await screen.completeStep1();
    await screen.fillStep2();
    await screen.click(screen.button('signup-next'));
    const request = screen.signupRequest();
    expect(request.request.body).toMatchObject({
      birthday: '1990-03-05',
      birth_date: '1990-03-05',
    });
    request.flush({}, { status: 201, statusText: 'Created' });
    await screen.stable();
    screen.http.verify();
  });
});
