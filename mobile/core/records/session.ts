// Sign-in records, in the app's camelCase.
export interface LoginRequest {
  phone: string
  password: string
}

export interface SignupOtpRequest {
  phone: string
  password: string
}

export interface OtpVerifyRequest {
  phone: string
  otp: string
}

export interface ResetOtpRequest {
  phone: string
}

export interface OtpChallenge {
  otp?: string
}

/**
 * The token is optional, so check for it before treating the sign-in as complete.
 */
export interface AuthSession {
  accessToken?: string
}

export interface PasswordResetGrant {
  resetToken: string
}

/**
 * `resetToken` has the same name and type as the field in `PasswordResetGrant`. The type does not
 * compare the two passwords.
 */
export interface PasswordResetRequest {
  phone: string
  resetToken: string
  newPassword: string
  confirmPassword: string
}

export interface ChangePasswordRequest {
  currentPassword: string
  newPassword: string
}

export interface UserProfile {
  fullName?: string
  phone: string
  email?: string
  avatarUrl?: string
  dateOfBirth?: string
  gender?: 'Male' | 'Female'
}

/**
 * Every field is optional, so a partial change type-checks; `phone` and `avatarUrl` cannot be
 * changed through this body.
 */
export interface ProfileUpdate {
  fullName?: string
  email?: string
  gender?: 'Male' | 'Female'
  dateOfBirth?: string
}
