import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceService } from '../platform/device.service';
import { nextTask } from '../scheduling/next-task';
import { DEFAULT_LANGUAGE, isLanguage } from './languages';

/**
 * Start-up step: English as the default, then the device language when a dictionary exists for it
 * and loads. Both dictionaries are asked for at once. Anything else leaves the interface in English;
 * start-up always goes on. It ends one task after the dictionaries are taken in, so that taking
 * them in and drawing the first screen are two short tasks rather than one long one.
 */
export async function applyStartupLanguage(): Promise<void> {
  const translate = inject(TranslateService);
  const device = inject(DeviceService);
  const fallback = firstValueFrom(translate.setFallbackLang(DEFAULT_LANGUAGE)).catch(
    (error: unknown) => console.error('English dictionary unavailable:', error),
  );
  const code = (await device.getLanguageCode())?.toLowerCase() ?? null;
  const language = isLanguage(code) ? code : DEFAULT_LANGUAGE;
  const chosen = firstValueFrom(translate.use(language));
  await fallback;
  try {
    await chosen;
  } catch (error) {
    console.error(`Dictionary "${language}" unavailable:`, error);
    if (language !== DEFAULT_LANGUAGE) {
      try {
        await firstValueFrom(translate.use(DEFAULT_LANGUAGE));
      } catch {
        // Already reported above; the keys show as they are.
      }
    }
  }
  await nextTask();
}
