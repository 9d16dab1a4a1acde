/**
 * Types the module that builds the page's content security policy as one string, from build
 * variables and files under `root`.
 */
export declare function endpointPlaceholders(root: string): string[];
export declare const defaultTileOrigin: string;
export declare const reachabilityOrigin: string;
export declare const webViewAnnouncerFile: string;
export declare function scriptHashSource(script: string): string;
export declare function contentSecurityPolicy(
  variables: Readonly<Record<string, string | undefined>>,
  root: string,
): string;
