// The multipart part of a picture on the phone: the form reads the file from its location itself.
// Outside Android the upload wants the location without its "file://" scheme.
export const appendPicture = async (form: FormData, field: string, location: string): Promise<void> => {
  const part = { uri: location.replace(/^file:\/\//, ''), type: 'application/octet-stream', name: 'picture' };
  form.append(field, part as unknown as Blob);
};
