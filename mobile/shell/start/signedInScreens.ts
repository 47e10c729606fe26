// On the phone every screen is in the one bundle; the web loads these later (signedInScreens.web.ts).
export { default as SignedInNavigator } from './SignedInNavigator'
