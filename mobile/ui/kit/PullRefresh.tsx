import { RefreshControl, type RefreshControlProps } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'

/** Pull-to-refresh in the brand colour; a scroll view's `refreshControl`. */
export function PullRefresh(props: RefreshControlProps) {
  const { c } = useTheme()
  return <RefreshControl colors={[c.p]} tintColor={c.p} {...props} />
}
