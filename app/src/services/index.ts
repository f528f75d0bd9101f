// The one entry to every server service, for the screens.
export * from './announcements';
export * from './auth';
export * from './backup';
export * from './contact';
export * from './fetchApi';
export * from './groups';
export * from './ingredients';
export * from './invitations';
export * from './members';
export * from './networkRequestWrap';
export * from './picture';
export * from './recipes';
export * from './taskServices';
export * from './userInfo';
export * from './version';
