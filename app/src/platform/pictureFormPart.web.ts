// A browser's picker gives a blob: or data: location, which a form cannot read by itself.
export const appendPicture = async (form: FormData, field: string, location: string): Promise<void> => {
  const data = await (await fetch(location)).blob();
  form.append(field, new Blob([data], { type: 'application/octet-stream' }), 'picture');
};
