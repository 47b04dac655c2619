/*
 * Asks checkVersion for a verdict when the host mounts and spreads the one answer over the state
 * values the host renders from. Until it arrives, loading is true and both update flags are false;
 * the answer then turns on at most one flag, since both compare the same result.update. The soft
 * flag's setter is returned too, so the host can change that flag itself.
 */
import { useEffect, useState } from 'react';

import { localStorage } from '../deviceStorage';
import { checkVersion } from '../version/checkVersion';
import { fetchVersionConfig } from '../version/fetchVersionConfig';
import { currentVersionPlatform } from '../version/versionPlatform';
import type { VersionConfig } from '../version/versionRules';

/** Runs the remote version check once per mount of its host. */
export function useVersionCheck() {
  const [config, setConfig] = useState<VersionConfig | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [isHardUpdate, setIsHardUpdate] = useState(false);
  const [isSoftUpdate, setIsSoftUpdate] = useState(false);
  const [s3VersionToShow, setS3VersionToShow] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after unmount sets no state.
    let live = true;
    void checkVersion({
      fetchConfig: fetchVersionConfig,
      storage: localStorage,
      platform: currentVersionPlatform(),
    }).then((result) => {
      if (!live) return;
      setConfig(result.config);
      setS3VersionToShow(result.label);
      setIsHardUpdate(result.update === 'hard');
      setIsSoftUpdate(result.update === 'soft');
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return { config, loading, isHardUpdate, isSoftUpdate, s3VersionToShow, setIsSoftUpdate };
}
