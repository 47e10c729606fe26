import path from 'node:path'

export interface Settings {
  host: string
  port: number
  dbPath: string
  /** Folder of the exported web app; served at / when it exists. */
  webDir: string | null
  /** Returns one-time codes in replies; there is no SMS gateway, so without it no code can be delivered. */
  devOtp: boolean
  logLevel: string
  /** Loads the demo kitchens into an empty database at start. */
  demoData: boolean
  /** Folder of uploaded files (profile pictures). */
  mediaDir: string
  maxUploadBytes: number
}

const serverRoot = path.resolve(import.meta.dirname, '..')

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes'
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`)
  }
  return n
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: port(env.PORT, 8080),
    dbPath: env.DB_PATH || path.join(serverRoot, 'data', 'tavrine.db'),
    webDir:
      env.WEB_DIR === undefined
        ? path.join(serverRoot, '..', 'mobile', 'dist')
        : env.WEB_DIR || null,
    devOtp: flag(env.DEV_OTP),
    logLevel: env.LOG_LEVEL || 'info',
    demoData: flag(env.DEMO_DATA),
    mediaDir: env.MEDIA_DIR || path.join(serverRoot, 'data', 'media'),
    maxUploadBytes: 5 * 1024 * 1024,
  }
}
