/**
 * Lists the SMS paths for registration codes, their verification and consent.
 */
export const Notification = {
  sendSmsCode: 'v1/notification/sms/registration-code',
  verifySmsCode: 'v1/notification/sms/verify-registration-code',
  smsConsent: 'v1/notification/sms/consent',
} as const;
