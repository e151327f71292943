import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SearchTabBase } from '../search-tab.base';

@Component({
  selector: 'app-custom-search',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../search-tab.component.html',
})
export class CustomSearchComponent extends SearchTabBase {}
