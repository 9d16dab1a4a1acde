/** What a module's entry of the bundler says of it, as the walk reads it. */
export interface ImportingModule {
  readonly code: string | null;
  readonly importedIds: readonly string[];
  readonly exports?: readonly string[];
}

/**
 * The modules `roots` import statically, themselves among them, through a folder's index only to the
 * modules that the names taken from it come from.
 */
export function importsByName(
  roots: readonly string[],
  moduleInfo: (id: string) => ImportingModule | null | undefined,
): Set<string>;
