// On the phone the navigators are in the one bundle; the web loads them later (navigators.web.ts).
export { Navigators } from './Navigators'

export function preloadNavigators(): void {}
