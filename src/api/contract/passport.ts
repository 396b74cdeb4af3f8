// Records of the passport calls: logins, slider checks, SMS codes and the payment password.

/** What a slider check or an SMS code is for. */
export type VerificationBusiness = 'LOGIN' | 'FIND_USER';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** A slider challenge: `target` is the offset (0 to 100) the user must reach. */
export interface SliderChallenge {
  key: string;
  target: number;
}

/** A passed slider check: the key that the SMS request then carries. */
export interface SliderPass {
  verificationKey: string;
}

export interface SmsLoginForm {
  mobile: string;
  code: string;
}

/** `password` is the md5 hex digest of the typed password. */
/** The login password change: the md5 hex digests of the old and of the new password. */
export interface ModifyPassForm {
  password: string;
  newPassword: string;
}

export interface PasswordLoginForm {
  username: string;
  password: string;
}

/** The payment-password page's phone check; `password` stays empty. */
export interface MobileResetForm {
  mobile: string;
  code: string;
  password?: string;
}

/** Both values are md5 hex digests of the 6-digit payment password. */
export interface PaymentPasswordQuery {
  password: string;
  confirmPassword: string;
}
