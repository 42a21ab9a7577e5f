import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { apiClient, type ApiClient } from '@/core/api/client';

/** The build number shown until the release lookup answers. */
export const defaultBuildNumber = (platform: string): string => (platform === 'ios' ? '102' : '104');

export const versionLine = (build: string): string => `Version. 2.1.${build}.1`;

/** The build number of the version line: the default, then the looked-up one. Asked once per mount. */
export function useBuildNumber(
  client: Pick<ApiClient, 'releaseBuildNumber'> = apiClient,
  platform: string = Platform.OS,
): string {
  const [build, setBuild] = useState(() => defaultBuildNumber(platform));
  useEffect(() => {
    let mounted = true;
    // The lookup never fails: a failure or an empty list gives undefined.
    void client.releaseBuildNumber().then((found) => {
      if (mounted && found) setBuild(found);
    });
    return () => {
      mounted = false;
    };
  }, [client]);
  return build;
}
