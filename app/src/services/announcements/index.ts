export * from './announcementActions';
export * from './announcementApi';
