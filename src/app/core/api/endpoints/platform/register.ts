/**
 * Lists registration paths; register ends in "/" to take the country suffix.
 */
export const Register = {
  captcha: 'captcha-v1',
  register: 'v1/players/profile/',
  refererInfo: 'refererInfo-v1',
} as const;
