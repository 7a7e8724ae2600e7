// The screens that change and confirm an e-mail address or a phone number, the sign-up's e-mail
// code among them. They share the code forms, so the registry loads them through this one module:
// on web one chunk.
export { AuthEmail } from '../account/AuthEmail';
export { RequestAuth } from '../phone/RequestAuth';
export { AuthEmailEditCode } from './AuthEmailEditCode';
export { AuthPhoneEditCode } from './AuthPhoneEditCode';
export { EmailEdit } from './EmailEdit';
export { PhoneEdit } from './PhoneEdit';
