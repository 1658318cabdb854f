// The part of the "qrcode" package the fixture uses.
declare module 'qrcode' {
  const QRCode: {
    create(
      text: string,
      options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
    ): { modules: { size: number; get(row: number, col: number): number | boolean } };
    toBuffer(
      text: string,
      options: { type: 'png'; width?: number; margin?: number },
    ): Promise<Buffer>;
  };
  export default QRCode;
}
