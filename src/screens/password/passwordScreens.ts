// The password screens: reset from the login, first setting, change from the account pages. They
// share the password form and actions, so the registry loads them through this one module: on web
// one chunk.
export { ModifyPass } from './ModifyPass';
export { PasswordInitSet } from './PasswordInitSet';
export { PasswordReset } from './PasswordReset';
export { PasswordResetCode } from './PasswordResetCode';
export { PasswordResetEmail } from './PasswordResetEmail';
