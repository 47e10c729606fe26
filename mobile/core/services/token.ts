/** The access token as the store holds it; none sends no "Authorization" header. */
export type Token = string | null | undefined

export const auth = (token: Token): string | undefined => token ?? undefined
