/** The edition's "DefaultFavouriteCountry", or "" when the settings or the value are absent. */
export function editionDefaultCountry(
  settings: { readonly defaultFavouriteCountry?: string | null } | undefined,
): string {
  return settings?.defaultFavouriteCountry ?? '';
}
