// The multipart part of a picture on Android: the location as the picker reports it.
export const appendPicture = async (form: FormData, field: string, location: string): Promise<void> => {
  const part = { uri: location, type: 'application/octet-stream', name: 'picture' };
  form.append(field, part as unknown as Blob);
};
