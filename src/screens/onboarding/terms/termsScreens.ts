// The terms of use: their consent at sign-up and their reading from the menu share the terms view,
// so the registry loads them through this one module: on web one chunk.
export { ServiceTerm } from '../../account/ServiceTerm';
export { Agreement } from '../Agreement';
