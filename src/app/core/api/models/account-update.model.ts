/**
 * The settings groups sent by PUT "/user/me" (keys in camel case; the HTTP pipeline sends them in
 * snake case). Each caller sends exactly one group.
 */
export type UserAccountUpdate =
  | { birthday: string }
  | { placeId: number; placeName: string; placeToken?: string | null }
  | { announce: string }
  | { currentPassword: string; newPassword: string }
  | { email: string }
  | { localeId: number }
  | { dateFormat: 'DD-MM-YYYY' | 'MM-DD-YYYY' }
  | { automaticTimezone: boolean }
  | {
      contactNotificationAllowed: boolean;
      flashNotificationAllowed: boolean;
      messageNotificationAllowed: boolean;
      newsletterAllowed: boolean;
      viewProfileNotificationAllowed: boolean;
    };

export type DeleteAccountType = 'deactivate' | 'delete';

export interface DeleteAccountRequestBody {
  password: string;
  type: DeleteAccountType;
}

/** Query values of a request: null and absent entries are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;
