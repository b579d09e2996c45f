export { GuestSheet } from './GuestSheet';
