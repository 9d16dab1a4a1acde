/** One kind of link the app reacts to. */
export interface LinkHandler {
  /** Used in log lines. */
  readonly name: string;
  canHandle(uri: URL): boolean;
  handle(uri: URL): Promise<void>;
}

/** A handler made of its name and two functions. */
export function linkHandler(
  name: string,
  canHandle: (uri: URL) => boolean,
  handle: (uri: URL) => Promise<void>,
): LinkHandler {
  return Object.freeze({ name, canHandle, handle });
}
