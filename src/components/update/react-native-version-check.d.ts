/**
 * Declares the part of the untyped package that the phone's store lookup calls; `getLatestVersion`
 * may resolve to undefined, which the version check passes on as an unknown version.
 */
declare module 'react-native-version-check' {
  type LatestVersionOptions = { forceUpdate?: boolean; ignoreErrors?: boolean; provider?: string };
  const VersionCheck: {
    getLatestVersion(options?: LatestVersionOptions): Promise<string | undefined>;
    getAppStoreUrl(options: {
      appID: string;
      country?: string;
      ignoreErrors?: boolean;
    }): Promise<string>;
    getPlayStoreUrl(options: { packageName?: string; ignoreErrors?: boolean }): Promise<string>;
    getCurrentVersion(): string;
  };
  export default VersionCheck;
}
