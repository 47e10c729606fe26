// Row types of the tables. Times are epoch milliseconds; days are YYYY-MM-DD text; money is integer paise.
export interface UserTable {
  id: string
  phone: string
  password_hash: string
  full_name: string | null
  email: string | null
  avatar_url: string | null
  date_of_birth: string | null
  gender: string | null
  created_at: number
}

export interface SessionTable {
  token_hash: string
  user_id: string
  created_at: number
}

export interface OtpTable {
  id: string
  phone: string
  purpose: 'signup' | 'reset'
  code_hash: string
  /** The new account's password hash, carried from the code request to the code check. */
  password_hash: string | null
  attempts: number
  created_at: number
  expires_at: number
  consumed_at: number | null
}

export interface ResetTokenTable {
  token_hash: string
  user_id: string
  expires_at: number
  used_at: number | null
}

export interface LoginFailureTable {
  id: string
  phone: string
  at: number
}

export interface PushTokenTable {
  token: string
  user_id: string
  platform: string
  created_at: number
  updated_at: number
}

export interface NotificationTable {
  id: string
  user_id: string
  type: string
  title: string
  body: string
  is_read: number
  created_at: number
}

export interface Database {
  users: UserTable
  sessions: SessionTable
  otps: OtpTable
  reset_tokens: ResetTokenTable
  login_failures: LoginFailureTable
  push_tokens: PushTokenTable
  notifications: NotificationTable
}
