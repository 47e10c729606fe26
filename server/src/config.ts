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
  /** Moves today's meals through the kitchen and delivery stages by the clock (the demo). */
  simulateDeliveries: boolean
  /** How often the simulation also runs on its own, in ms; 0 runs it only when meals are read. */
  simulationTickMs: number
  /** The operations API for tests and demos; off unless set, and then only with its secret. */
  opsApi: boolean
  opsSecret: string | null
}

const OPS_SECRET_MIN = 16

const serverRoot = path.resolve(import.meta.dirname, '..')

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes'
}

function wholeNumber(name: string, value: string | undefined): number {
  if (value === undefined || value === '') return 0
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`)
  return n
}

function opsSecret(enabled: boolean, value: string | undefined): string | null {
  if (!enabled) return null
  if (!value || value.length < OPS_SECRET_MIN) {
    throw new Error(`OPS_API needs OPS_SECRET set to at least ${OPS_SECRET_MIN} characters`)
  }
  return value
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
    simulateDeliveries: flag(env.SIMULATE_DELIVERIES),
    simulationTickMs: wholeNumber('SIMULATION_TICK_MS', env.SIMULATION_TICK_MS),
    opsApi: flag(env.OPS_API),
    opsSecret: opsSecret(flag(env.OPS_API), env.OPS_SECRET),
  }
}
