export declare const defaultTileOrigin: string;
export declare const reachabilityOrigin: string;
export declare function contentSecurityPolicy(
  variables: Readonly<Record<string, string | undefined>>,
): string;
