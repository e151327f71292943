import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import type { GeoPosition } from '../api/models/search-params.model';
import { ModalService } from '../../shared/modal/modal.service';
import { GeolocationPluginService } from './geolocation-plugin.service';

const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 5000,
  maximumAge: 0,
};

/**
 * The device's position for the nearby search: one fresh reading, asking for the permission once
 * when the first reading fails, and a warning dialog when no position can be had.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly plugin = inject(GeolocationPluginService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  /** One position, or a failure once the member has been told why there is none. */
  getCurrentPosition(): Observable<GeoPosition> {
    return defer(async () => {
      try {
        return await this.read();
      } catch (error) {
        console.error('Erreur de géolocalisation:', error);
      }
      if (await this.requestPermissions()) {
        try {
          return await this.read();
        } catch {
          this.showLocationDialog('app.features.geolocation.errors.location_not_available');
          throw new Error("La localisation n'est pas activée sur votre appareil");
        }
      }
      this.showLocationDialog('app.features.geolocation.errors.location_not_available');
      throw new Error('Permission refusée');
    });
  }

  /** Whether the app may read the position; asks the member only while the state is "prompt". */
  async requestPermissions(): Promise<boolean> {
    try {
      const status = await this.plugin.checkPermissions();
      console.log('Geolocation request permission status', status.location);
      if (status.location === 'prompt') {
        return (await this.plugin.requestPermissions()).location === 'granted';
      }
      return status.location === 'granted';
    } catch (error) {
      console.error('Erreur lors de la demande de permission:', error);
      this.showLocationDialog('app.features.geolocation.errors.permission_request');
      return false;
    }
  }

  /** Opens the location warning with the text of `key` once its translation is there. */
  showLocationDialog(key: string): void {
    void firstValueFrom(this.translate.get(key)).then((text: string) =>
      this.modals.openDialog(
        {
          title: this.translate.instant('app.features.geolocation.title'),
          textContent: text,
          dialogType: 'warning',
        },
        {
          buttons: {
            showCancelButton: false,
            confirmButtonText: this.translate.instant('app.common.actions.ok'),
          },
        },
      ),
    );
  }

  private async read(): Promise<GeoPosition> {
    const { coords } = await this.plugin.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
