import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroHeartSolid } from '@ng-icons/heroicons/solid';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../auth/auth.service';
import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import { PhotoUrlPipe } from '../../../shared/pipes/photo-url.pipe';
import type { UserProfile } from '../../api/models/user-profile.model';

/** Tells the member about a mutual like and offers to write to the matched member. */
@Component({
  selector: 'app-profile-matched-dialog',
  imports: [TranslatePipe, PhotoUrlPipe, NgIcon],
  viewProviders: [provideIcons({ heroHeartSolid })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-matched-dialog.component.html',
})
export class ProfileMatchedDialogComponent extends BaseModalComponent implements OnInit {
  private readonly router = inject(Router);
  readonly userProfile = input<UserProfile>();
  /** The viewer's own profile, read once when the dialog opens; without a main photo it shows the default picture. */
  protected readonly viewer = inject(AuthService).currentUserValue?.profile;

  ngOnInit(): void {
    this.onFrameConfirmed(() => {
      void this.router.navigate(['messenger']).finally(() => this.getModalInstance().onClose());
    });
  }
}
