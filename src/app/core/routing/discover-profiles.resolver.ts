/*
 * Asks the user service for the discover profiles while the route resolves, so the screen opens
 * with them.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { UserService } from '../../features/profiles/services/user.service';
import type { UserProfile } from '../../features/profiles/models/user-profile.model';

export const discoverProfilesResolver: ResolveFn<UserProfile[]> = () =>
  inject(UserService).getDiscoverProfiles();
