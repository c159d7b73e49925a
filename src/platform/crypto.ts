import * as ExpoCrypto from 'expo-crypto';

/** SHA-256 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export function sha256Hex(text: string): Promise<string> {
  return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: ExpoCrypto.CryptoEncoding.HEX,
  });
}
