import { RefreshControl, type RefreshControlProps } from 'react-native'
import { resumeSession } from '../../core/store/authThunks'
import { useAppDispatch } from '../../core/store/store'
import { useTheme } from '../theme/ThemeProvider'

/** Pull-to-refresh in the brand colour; a scroll view's `refreshControl`. A pull also retries a
 * profile that could not be read at start-up. */
export function PullRefresh({ onRefresh, ...props }: RefreshControlProps) {
  const { c } = useTheme()
  const dispatch = useAppDispatch()
  const pull = () => {
    void dispatch(resumeSession())
    onRefresh?.()
  }
  return <RefreshControl colors={[c.p]} tintColor={c.p} {...props} onRefresh={pull} />
}
