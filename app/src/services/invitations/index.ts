export * from './invitationActions';
export * from './invitationApi';
