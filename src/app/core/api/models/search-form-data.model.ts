/** The custom-search filters as the filter form holds and stores them. */
export interface SearchFormData {
  ageRange: { min: number | null; max: number | null };
  location: string | null;
  placeId: number | string | null;
  placeToken: string | null;
  distance: number | null;
  withPhoto: boolean;
  onlineOnly: boolean;
  completedProfile: boolean;
}
