// The records that cross the wire, shared by the client, the slices, the screens, the test factories
// and the stand-in backend. Types only: the backend imports this folder, so nothing here may run.
export type * from './booking';
export type * from './customer';
export type * from './parcel';
export type * from './problem';
export type * from './travel';
