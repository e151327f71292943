/*
 * Checks both outcomes of resizing: with no native plugin the failure becomes a logged `success:
 * false`, and with a working one its answer comes back. The first test runs on the real plugin
 * service, the second on a stub that records its calls.
 */
import { TestBed } from '@angular/core/testing';

import { WebViewResizerPluginService } from '../platform/web-view-resizer-plugin.service';
import { WebViewResizerService } from './web-view-resizer.service';

describe('WebViewResizerService', () => {
  it('in a browser, where the plugin has no implementation, answers success false and never rejects', async () => {
    // The spy keeps the expected error out of the output and lets the test prove it was still
    // logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(WebViewResizerService);
    await expect(service.adjustForAdBanner(62)).resolves.toEqual({ success: false });
    expect(error).toHaveBeenCalledWith(
      "Erreur lors de l'ajustement de la WebView:",
      expect.anything(),
    );
  });

  it('asks the plugin for the given height, 50 by default, and passes its answer on', async () => {
    const plugin = { adjustForAdBanner: vi.fn(async () => ({ success: true, newHeight: 744 })) };
    TestBed.configureTestingModule({
      providers: [{ provide: WebViewResizerPluginService, useValue: plugin }],
    });
    const service = TestBed.inject(WebViewResizerService);

    await expect(service.adjustForAdBanner()).resolves.toEqual({ success: true, newHeight: 744 });
    await service.adjustForAdBanner(0);
    // Height 0 must arrive as 0: a default applied with `||` would turn it into 50.
    expect(plugin.adjustForAdBanner.mock.calls).toEqual([
      [{ bannerHeight: 50 }],
      [{ bannerHeight: 0 }],
    ]);
  });
});
