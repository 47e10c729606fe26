import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect } from 'react'
import { TAB_TOAST_OFFSET, ToastControlContext } from './toastContext'

// For screens drawn above the tab bar: the toast clears the bar while such a screen has focus.
export function useTabToastOffset(): void {
  const navigation = useContext(NavigationContext)
  const { claimOffset, releaseOffset } = useContext(ToastControlContext)

  useEffect(() => {
    const owner = {}
    const claim = () => claimOffset(owner, TAB_TOAST_OFFSET)
    const release = () => releaseOffset(owner)
    if (!navigation) {
      claim()
      return release
    }
    if (navigation.isFocused()) claim()
    const offFocus = navigation.addListener('focus', claim)
    const offBlur = navigation.addListener('blur', release)
    return () => {
      offFocus()
      offBlur()
      release()
    }
  }, [navigation, claimOffset, releaseOffset])
}
