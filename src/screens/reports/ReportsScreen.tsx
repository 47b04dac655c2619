import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabScreenFrame } from '../../app/components/TabScreenFrame';

/** The reports menu; on its tab (`isMainTab`) it sits right under the shell's header. */
export function ReportsScreen({ isMainTab = false }: { isMainTab?: boolean }) {
  const insets = useSafeAreaInsets();
  return <TabScreenFrame title="Reports" testID="screen-Reports" topPadding={isMainTab ? 10 : insets.top + 10} />;
}
