import { API_BASE_URL } from '../../core/config'

const ADDRESS = /^(https?|file|content|data|ph|assets-library):/i

// A picture path from the server becomes an address under the server's base address.
export function resolveMediaUrl(
  path: string | null | undefined,
  base: string = API_BASE_URL,
): string | null {
  if (!path) return null
  if (ADDRESS.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
