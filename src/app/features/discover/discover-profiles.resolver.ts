/*
 * Asks the user service for the discover profiles, so the route opens with its deck ready.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import type { UserProfile } from '../../core/api/models/user-profile.model';

export const discoverProfilesResolver: ResolveFn<UserProfile[]> = () =>
  inject(UserService).getDiscoverProfiles();
