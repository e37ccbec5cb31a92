/** Base64 over the UTF-8 bytes of a text, with "=" padding; the remote log encodes its lines with it. */
const B64 = {
  encode(text: string): string {
    const bytes = new TextEncoder().encode(String(text).replace(/\r\n/g, '\n'));
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  },

  /** Characters outside the Base64 alphabet are dropped before decoding. */
  decode(text: string): string {
    const clean = String(text).replace(/[^A-Za-z0-9+/=]/g, '');
    const binary = atob(clean);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  },
};

export default B64;
