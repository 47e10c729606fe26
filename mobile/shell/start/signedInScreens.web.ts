import { lazy } from 'react'

// The screens after sign-in are a bundle of their own, fetched when first shown.
export const SignedInNavigator = lazy(() => import('./SignedInNavigator'))
