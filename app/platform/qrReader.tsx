// The camera code reader (native: the camera's own decoder).
export { QrReader, type QrReaderProps } from './qrReaderFrame';
