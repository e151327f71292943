import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SearchTabBase } from '../search-tab.base';

@Component({
  selector: 'app-online-profiles',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../search-tab.component.html',
})
export class OnlineProfilesComponent extends SearchTabBase {}
