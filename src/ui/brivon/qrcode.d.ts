// The part of the QR encoder that react-native-qrcode-svg ships and the QR view uses.
declare module 'qrcode' {
  type QRCodeSymbol = {
    modules: { size: number; data: Uint8Array };
    version: number;
  };
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeSymbol;
  };
  export default QRCode;
}
