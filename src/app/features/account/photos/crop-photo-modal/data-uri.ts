/**
 * The bytes of a data URL as one block of its media type: Base64 content is decoded, any other
 * content percent-decoded.
 */
export function dataURItoBlob(dataURI: string): Blob {
  const comma = dataURI.indexOf(',');
  const head = comma < 0 ? dataURI : dataURI.slice(0, comma);
  const content = comma < 0 ? '' : dataURI.slice(comma + 1);
  const binary = head.includes('base64') ? atob(content) : decodeURIComponent(content);
  const type = head.slice(head.indexOf(':') + 1).split(';')[0];
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
