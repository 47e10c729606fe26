import { NavigationRoot } from './NavigationRoot'
import { SignInNavigator } from './SignInNavigator'
import SignedInNavigator from './SignedInNavigator'

type Props = { signedIn: boolean; pinCode: string | null }

/** The navigation container with the signed-in app or the sign-in screens in it. */
export function Navigators({ signedIn, pinCode }: Props) {
  return (
    <NavigationRoot>
      {signedIn ? <SignedInNavigator pinCode={pinCode} /> : <SignInNavigator />}
    </NavigationRoot>
  )
}
