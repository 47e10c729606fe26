import { useState } from 'react'
import { logoutUser } from '../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { PlaceholderScreen } from '../shell/PlaceholderScreen'
import { Btn, Txt } from '../ui'

export function ProfileScreen() {
  const dispatch = useAppDispatch()
  const phone = useAppSelector((s) => s.auth.user?.phone)
  const [busy, setBusy] = useState(false)

  const logOut = async () => {
    setBusy(true)
    await dispatch(logoutUser())
    setBusy(false)
  }

  return (
    <PlaceholderScreen title="Profile" root>
      {phone ? <Txt c="tx2">+91 {phone}</Txt> : null}
      <Btn label="Log out" variant="outline" loading={busy} onPress={logOut} />
    </PlaceholderScreen>
  )
}
