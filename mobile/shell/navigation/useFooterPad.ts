import { useSafeAreaInsets } from 'react-native-safe-area-context'

const FOOTER_GAP = 12

/** Bottom padding of a fixed footer; the tab bar, when shown, already stands over the inset. */
export function useFooterPad(tabBarHidden = false): number {
  const { bottom } = useSafeAreaInsets()
  return tabBarHidden ? bottom + FOOTER_GAP : FOOTER_GAP
}
