// The screens that take and show the profile, at sign-up and on the account pages. They share the
// profile form, so the registry loads them through this one module: on web one chunk.
export { ConfirmRegistration } from './ConfirmRegistration';
export { Registration } from './Registration';
export { UserInfo } from './UserInfo';
export { UserInfoEdit } from './UserInfoEdit';
