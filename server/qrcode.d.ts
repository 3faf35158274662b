// The QR encoder ships without type declarations; only the PNG writer is used.
declare module 'qrcode' {
  interface PngOptions {
    type?: 'png';
    margin?: number;
    width?: number;
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    color?: { dark?: string; light?: string };
  }
  const QRCode: { toBuffer(text: string, options?: PngOptions): Promise<Buffer> };
  export default QRCode;
}
