// Until the remote version check is built, start-up treats the installed version as current.
export function useVersionCheck() {
  return { loading: false, isHardUpdate: false, isSoftUpdate: false, s3VersionToShow: undefined as string | undefined };
}
