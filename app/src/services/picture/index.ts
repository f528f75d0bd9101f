export * from './pictureApi';
export * from './updateImage';
